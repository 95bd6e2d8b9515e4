/*
 * Checks that closing an ad takes at most one entry off the pending list. Each case builds a
 * controller from raw JSON, runs the removal and reads back the remaining ids.
 */
import { MyCarAdController } from '../../myAds/controllers/MyCarAdController';
import { CarsData, MyCarAdsModel } from '../../models/myAds/MyCarAdsModel';
import { removeClosedPending } from './SellMyCarInitialScreen';

function controllerWith(pending: object[]): MyCarAdController {
  const c = new MyCarAdController();
  c.myCarAdsData = MyCarAdsModel.fromJson({ pending_cars: pending });
  return c;
}

/**
 * A missing id reads as null here, so an entry without one stays distinct from id 0.
 */
const ids = (c: MyCarAdController) => (c.myCarAdsData?.pendingCars ?? []).map((ad) => ad.id ?? null);

describe('taking a closed ad off the entry screen', () => {
  it.each([
    ['the matching entry goes, the rest stay in order', [{ id: 5 }, { id: 6 }, { id: 7 }], { id: 6 }, [5, 7]],
    ['only the first of two equal ids goes', [{ id: 6 }, { id: 6 }], { id: 6 }, [6]],
    ['an id not in the list changes nothing', [{ id: 5 }], { id: 9 }, [5]],
    ['a closed ad without id counts as 1', [{ id: 1 }, { id: 2 }], {}, [2]],
    ['an entry without id counts as 0', [{}, { id: 2 }], { id: 0 }, [2]],
  ])('%s', (_name, pending, closed, expected) => {
    const c = controllerWith(pending);
    const revision = c.revision;
    removeClosedPending(c, CarsData.fromJson(closed));
    expect(ids(c)).toEqual(expected);
    // The revision must rise exactly when the list got shorter: three entries down to two raises
    // it, while the unknown id 9 leaves both as they were.
    expect(c.revision > revision).toBe(expected.length !== pending.length);
  });
});
