/*
 * Pins how an ad's media, status and flags become carousel pages, a counter text, a status label
 * and an ordered list of badges. The rows pass partial records cast to StoryFields, so absent
 * fields are tested along with null ones. The rules receive their inputs as arguments, including
 * the translator and the owner flag, so no setup is needed between tests.
 */
import { pictureCounter, statusLabel, storyBadges, storyPages, type StoryFields } from './storyRules';

/**
 * Stands in for the translator and returns lower-case text, so the capitals expected below must
 * come from statusLabel. Unknown keys come back as they are, which gives AWAITING_REVIEW.
 */
const upper = (text: string) => ({ sold: 'sold', deactive: 'deactive' })[text] ?? text;

describe('carousel pages', () => {
  it.each([
    ['pictures only', { pictures: ['a', 'b'], videoUrl: '' }, ['picture:a:0', 'picture:b:1']],
    ['a video first', { pictures: ['a', 'b'], videoUrl: 'v.mp4' }, ['video:v.mp4', 'picture:a:0', 'picture:b:1']],
    ['a missing video address', { pictures: ['a'], videoUrl: null }, ['picture:a:0']],
    ['a video without pictures', { pictures: null, videoUrl: 'v.mp4' }, ['video:v.mp4']],
    ['nothing', {}, []],
  ])('%s', (_, ad, expected) => {
    // Flattens each page to a string so that order, address and index are compared at once.
    // Picture indexes start at 0 even behind a video.
    const pages = storyPages(ad as StoryFields).map((p) => (p.kind === 'video' ? `video:${p.url}` : `picture:${p.url}:${p.index}`));
    expect(pages).toEqual(expected);
  });

  it('has no pages without a record', () => expect(storyPages(null)).toEqual([]));
});

describe('picture counter', () => {
  // A video takes page 0 but is not counted: page 2 of 12 pictures reads 2/12, and page 0 stays at
  // 1/12 instead of dropping to 0. Without pictures the text is 0/0.
  it.each([
    [0, false, 5, '1/5'],
    [4, false, 5, '5/5'],
    [0, true, 12, '1/12'],
    [1, true, 12, '1/12'],
    [2, true, 12, '2/12'],
    [12, true, 12, '12/12'],
    [0, true, 0, '0/0'],
    [0, false, 0, '0/0'],
  ])('page %i, video %s, %i pictures: %s', (page, video, count, text) => expect(pictureCounter(page, video, count)).toBe(text));
});

describe('status label', () => {
  it.each([
    ['active', null],
    ['sold', 'SOLD'],
    ['deactive', 'DEACTIVE'],
    ['awaiting_review', 'AWAITING_REVIEW'],
    [null, ''],
  ])('%s → %s', (status, label) => expect(statusLabel({ status } as StoryFields, upper)).toBe(label));
});

describe('badges in their order', () => {
  // Partner takes the place of certified, and the package badge depends on the owner flag, even
  // when no package type is set.
  it.each([
    ['partner dealer with condition 2: partner only', { autoCompanyId: 8672, carCondition: 2 }, false, ['partner']],
    ['condition 2', { carCondition: 2 }, false, ['certified']],
    ['condition missing', { carCondition: null }, false, []],
    ['featured', { featured: true }, false, ['featured']],
    ['everything, visitor', { carCondition: 2, featured: true, packageType: 'hyper_ad' }, false, ['certified', 'featured']],
    ['everything, owner', { carCondition: 2, featured: true, packageType: 'hyper_ad' }, true, ['certified', 'featured', 'package']],
    ['owner without a package type', {}, true, ['package']],
    ['partner, featured, owner', { autoCompanyId: 8672, featured: true }, true, ['partner', 'featured', 'package']],
  ])('%s', (_, ad, isOwner, expected) => expect(storyBadges(ad as StoryFields, isOwner)).toEqual(expected));
});
