/*
 * Checks that a related card opens by the last "/" piece of its address, falling back to the id as
 * text, then to null; a trailing "/" leaves that piece empty, as does a missing address.
 */
import { SimilarCars } from '../../models/ad/variants';
import { relatedTarget } from './relatedRules';

describe('a related card opens', () => {
  it.each([
    ['the last address piece', { id: 5, complete_url: 'https://zorvane.test/uae/used-cars/toyota-camry-2019-12345' }, 'toyota-camry-2019-12345', 'toyota-camry-2019-12345'],
    ['the id when the address ends with "/"', { id: 77, complete_url: 'https://zorvane.test/uae/used-cars/' }, '', '77'],
    ['the id without an address', { id: 77 }, '', '77'],
    ['nothing without either', {}, '', null],
  ])('%s', (_name, json, piece, slug) => {
    expect(relatedTarget(SimilarCars.fromJson(json))).toEqual({ eventPiece: piece, slug });
  });
});
