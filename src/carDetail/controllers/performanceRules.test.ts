/*
 * Checks an ad's last update date, chip colours and lead counts against tables of inputs and
 * expected results. The rows build a new record with just the fields they need, or pass bare
 * values, so fields left out test the missing case. No state is shared between rows, so their
 * order does not matter.
 */
import { UsedCar } from '../../models/ad/variants';
import { badgeColour, countText, getLastUpdated, getTotalLeadCount, showsWhatsAppLeads } from './performanceRules';

const ad = (fields: Partial<UsedCar>) => Object.assign(new UsedCar(), fields);

describe('the last update', () => {
  it.each([
    ['the date part', { bumpedAt: '2024-03-18T09:41:00.000Z' }, '2024-03-18'],
    ['hidden', { bumpedAt: '2024-03-18T09:41:00.000Z', hideLastUpdated: true }, ''],
    ['missing', {}, ''],
    ['a text without a time', { bumpedAt: '2024-03-18' }, '2024-03-18'],
  ])('%s', (_name, fields, expected) => {
    expect(getLastUpdated(ad(fields))).toBe(expected);
  });
});

describe('chip colours', () => {
  // An eight-digit colour carries its alpha first and must come out with it last: 801A73E8 splits
  // into 80 and 1A73E8, giving #1A73E880.
  it.each([
    ['six digits: opaque', 'FF9900', false, '#FF9900FF'],
    ['eight digits with #: own alpha first', '#801A73E8', false, '#1A73E880'],
    ['missing: white', null, false, '#FFFFFFFF'],
    ['not hex: white', 'GG9900', false, '#FFFFFFFF'],
    ['closed ad: grey', 'FF9900', true, '#C9C9C9FF'],
  ])('%s', (_name, colour, closed, expected) => {
    expect(badgeColour(colour, closed)).toBe(expected);
  });
});

describe('leads', () => {
  // The total keeps WhatsApp clicks even when showsWhatsAppLeads is false: 120 + 30 + 5 = 155 for
  // both packages. "hyper" passes without its suffix because "_ad" is stripped before comparing.
  it.each([
    ['basic ad', { phoneViews: 120, conversationCount: 30, whatsappClick: 5, packageType: 'basic_ad' }, 155, false],
    ['hyper ad', { phoneViews: 120, conversationCount: 30, whatsappClick: 5, packageType: 'hyper_ad' }, 155, true],
    ['counts missing', { packageType: 'hyper' }, 0, true],
    ['SMS count as text', { phoneViews: 1, conversationCount: '4', packageType: 'super_ad' }, 5, false],
    ['SMS count not a number', { phoneViews: 1, conversationCount: 'many' }, 1, false],
  ])('%s', (_name, fields, total, whatsapp) => {
    const record = ad(fields as Partial<UsedCar>);
    expect(getTotalLeadCount(record)).toBe(total);
    expect(showsWhatsAppLeads(record)).toBe(whatsapp);
  });

  // countOf reads "many" as 0, but countText hands unreadable text back unchanged.
  it.each([
    [12500, '12,500'],
    [0, '0'],
    [null, '0'],
    ['many', 'many'],
  ])('count %j reads %j', (value, text) => {
    expect(countText(value)).toBe(text);
  });
});
