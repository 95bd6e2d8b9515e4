// Where a related ad's card leads.
import type { SimilarCars } from '../../models/ad/variants';

export interface RelatedTarget {
  /** The last piece of the ad's web address, sent with the click event. */
  eventPiece: string;
  /** The slug the new page opens with; null when the ad has neither an address piece nor an id. */
  slug: string | null;
}

export function relatedTarget(ad: SimilarCars): RelatedTarget {
  const pieces = (ad.completeUrl ?? '').split('/');
  const piece = pieces[pieces.length - 1];
  if (piece !== '') return { eventPiece: piece, slug: piece };
  const id = ad.id;
  return { eventPiece: piece, slug: id === null || id === undefined ? null : String(id) };
}
