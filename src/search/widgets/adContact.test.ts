/*
 * Checks the helpers that choose an ad's phone numbers and its slugs, with tables in which each
 * row runs as one test. The number rows go through ad(), so a row names only the fields that
 * matter to it and the others arrive as null. For WhatsApp the same ad is put to both the number
 * helper and the button helper, because the two can disagree. The slug tables pass their values
 * straight to the functions and use the inputs as test titles.
 */
import { detailSlug, getNumber, isShowWhatsAppButton, lastSegment, whatsAppNumber } from './adContact';

type Fields = { mobile?: string | null; landlineNumber?: string | null; whatsappNumber?: string | null; showWhatsappAccess?: boolean | null };
/**
 * The spread comes last, so a value in the row replaces the null default. An explicit '' or '0'
 * therefore reaches the helper unchanged.
 */
const ad = (f: Fields) => ({ mobile: null, landlineNumber: null, whatsappNumber: null, showWhatsappAccess: null, ...f });

describe('the call and SMS number', () => {
  it.each<[string, Fields, string | null]>([
    ['the mobile number', { mobile: '0501234567', landlineNumber: '044000000' }, '0501234567'],
    ['the landline when the mobile is "0"', { mobile: '0', landlineNumber: '044000000' }, '044000000'],
    ['the landline when the mobile is empty', { mobile: '', landlineNumber: '044000000' }, '044000000'],
    ['the landline when the mobile is absent', { landlineNumber: '044000000' }, '044000000'],
    ['none when the landline is "0" too', { mobile: '0', landlineNumber: '0' }, null],
    ['none when both are absent', {}, null],
  ])('%s', (_name, fields, number) => {
    expect(getNumber(ad(fields))).toBe(number);
  });
});

describe('the WhatsApp button', () => {
  // Access affects the button but not the number: the last two rows still yield '971500000001'
  // while the button stays hidden.
  it.each<[string, Fields, string | null, boolean]>([
    ['the WhatsApp number', { showWhatsappAccess: true, whatsappNumber: '971500000001', mobile: '0502' }, '971500000001', true],
    ['the mobile number when the WhatsApp number is empty', { showWhatsappAccess: true, whatsappNumber: '', mobile: '0502' }, '0502', true],
    ['the mobile number when the WhatsApp number is "0"', { showWhatsappAccess: true, whatsappNumber: '0', mobile: '0502' }, '0502', true],
    ['hidden with neither number (never a chat to "0")', { showWhatsappAccess: true }, null, false],
    ['hidden with an empty WhatsApp and mobile number', { showWhatsappAccess: true, whatsappNumber: '', mobile: '' }, null, false],
    ['hidden without access', { showWhatsappAccess: false, whatsappNumber: '971500000001' }, '971500000001', false],
    ['hidden when access is absent', { whatsappNumber: '971500000001' }, '971500000001', false],
  ])('%s', (_name, fields, number, shown) => {
    expect(whatsAppNumber(ad(fields))).toBe(number);
    // Access must be exactly true, so the null that ad() fills in hides the button just as false
    // does.
    expect(isShowWhatsAppButton(ad(fields))).toBe(shown);
  });
});

describe('slugs of a listed ad', () => {
  // Splitting a text that ends in "/" leaves an empty last part, hence ''. 'plain' has no slash
  // and is its own last segment.
  it.each<[string | null, string]>([
    ['https://uae.x.com/used-cars/toyota-camry-2020-123', 'toyota-camry-2020-123'],
    ['https://uae.x.com/used-cars/', ''],
    [null, ''],
    ['plain', 'plain'],
  ])('the last segment of %p is %p', (url, tail) => {
    expect(lastSegment(url)).toBe(tail);
  });

  // The id counts only when the url gives an empty segment: 77 is ignored beside 'bmw-x5-9' but
  // becomes '77' after a trailing slash. With both absent the slug is '', not the text 'null'.
  it.each<[string | null, number | null, string]>([
    ['https://x/used-cars/bmw-x5-9', 77, 'bmw-x5-9'],
    ['https://x/used-cars/', 77, '77'],
    [null, 77, '77'],
    [null, null, ''],
  ])('the detail slug of %p with id %p is %p', (completeUrl, id, slug) => {
    expect(detailSlug({ completeUrl, id })).toBe(slug);
  });
});
