// One page of search results: the featured ads and the ordinary ones, with the page figures.
import { int, nestedList } from '../kit/kinds';
import { defineRecord } from '../kit/record';
import { Used_cars } from '../ad/variants';
import { Selected_badges } from '../ad/parts';

export { Used_cars, Selected_badges };

export class SearchResponse extends defineRecord({
  used_cars: nestedList(Used_cars),
  featured_used_cars: nestedList(Used_cars),
  totalResults: int,
  totalPages: int,
  page: int,
}) {
  /**
   * The page's ads as they are listed: the featured ones first, each flagged featured, then the
   * ordinary ones, each flagged not featured, whatever the reply said; both in the reply's order.
   */
  adsFeaturedFirst(): Used_cars[] {
    const featured = this.featuredUsedCars ?? [];
    const ordinary = this.usedCars ?? [];
    for (const ad of featured) ad.isFeatured = true;
    for (const ad of ordinary) ad.isFeatured = false;
    return [...featured, ...ordinary];
  }
}
