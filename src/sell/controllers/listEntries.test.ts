// Every list step of the wizard given entries that lack their id or name.
import { clearDevLog, devLogLines } from '../../core/utils/devLog';
import { listStepFixture } from '../../../test/sell/listStepFixture';
import { CityAreaController } from './CityAreaController';
import { CityController } from './CityController';
import { MakeController } from './MakeController';
import { ModelController } from './ModelController';
import { VersionController } from './VersionController';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// fake through requireActual. The controllers imported above therefore already see the fake
// service.
jest.mock('../../core/api/ApiServices', () => jest.requireActual('../../../test/sell/fakeApi').fakeApiServicesModule);

const fx = listStepFixture();

/**
 * What a wizard step must supply to run through the shared cases. `load` starts the request and
 * hands the controller back while the reply is still open, `reply` wraps entries in that step's
 * payload, and `entry` builds one record in its shape.
 */
interface StepUnderTest {
  load(): { status: string };
  operation: string;
  reply(entries: unknown[]): unknown;
  entry(id: number | null, name: string | null): Record<string, unknown>;
  shownIds(controller: unknown): (number | null)[];
}

const STEPS: [string, StepUnderTest][] = [
  [
    'make',
    {
      // `fx.sell` is read when `load` runs inside a test, not while this table is being built.
      load: () => {
        const c = new MakeController(fx.sell);
        c.getMakesData();
        return c;
      },
      operation: 'getAllMakes',
      // The same array fills both lists, so a kept make shows up twice in `shownIds`; the test
      // body removes the repeats.
      reply: (entries) => ({ popular_makes: entries, makes_models_list: entries }),
      entry: (id, name) => ({ id, name, full_name: name, make_logo: 'https://x/1.png' }),
      shownIds: (c) => [...(c as MakeController).shownMakes.popularMakes, ...(c as MakeController).shownMakes.makesModelsList].map((m) => m.id),
    },
  ],
  [
    'model',
    {
      load: () => {
        const c = new ModelController(fx.sell);
        c.load();
        return c;
      },
      operation: 'getMakeModels',
      reply: (entries) => ({ make_models: entries }),
      // A null name must give a null full name, since the template would otherwise produce the
      // readable text "Toyota null". A blank name still gives "Toyota" and spaces, so the blank
      // case passes only if the full name alone does not make an entry whole.
      entry: (id, name) => ({ id, car_make_id: 1, name, year: 2020, title: name, full_name: name === null ? null : `Toyota ${name}` }),
      shownIds: (c) => (c as ModelController).shownModels.map((m) => m.id),
    },
  ],
  [
    'version',
    {
      load: () => {
        const c = new VersionController(fx.sell);
        c.load();
        return c;
      },
      operation: 'getModelVersion',
      reply: (entries) => ({ model_versions: entries }),
      entry: (id, name) => ({ id, car_model_id: 1, name, title: name, full_name: name === null ? null : `Toyota Corolla 2020 ${name}` }),
      shownIds: (c) => (c as VersionController).shownVersions.map((v) => v.id),
    },
  ],
  [
    'city',
    {
      load: () => {
        const c = new CityController(fx.sell);
        c.getCitiesData();
        return c;
      },
      operation: 'getCountryCity',
      reply: (entries) => ({ cities: entries }),
      entry: (id, name) => ({ id, title: name, logo_url: null }),
      shownIds: (c) => (c as CityController).shownCities.map((city) => city.id),
    },
  ],
  [
    'area',
    {
      load: () => {
        const c = new CityAreaController(fx.sell);
        c.getCityAreasData();
        return c;
      },
      operation: 'getCityArea',
      reply: (entries) => ({ areas: entries }),
      entry: (id, name) => ({ id, title: name, country_name: 'UAE' }),
      shownIds: (c) => (c as CityAreaController).shownAreas.map((a) => a.id),
    },
  ],
];

/** Lists whose entries lack their keys, and what the step makes of them. */
const MALFORMED: [string, (step: StepUnderTest) => unknown[], string, (number | null)[], number][] = [
  ['entries without any of their keys', () => [{}, {}], 'error', [], 2],
  ['entries with a name but no id', (s) => [s.entry(null, 'Corolla'), s.entry(null, 'Camry')], 'error', [], 2],
  ['entries with an id but a missing or blank name', (s) => [s.entry(3, null), s.entry(4, '  '), s.entry(5, '')], 'error', [], 3],
  ['one whole entry among broken ones', (s) => [{}, s.entry(null, 'Camry'), s.entry(7, 'Corolla'), s.entry(8, null)], 'success', [7], 3],
  ['whole entries only', (s) => [s.entry(7, 'Corolla'), s.entry(9, 'Camry')], 'success', [7, 9], 0],
];

/**
 * Crosses the five steps with the five lists into 25 cases. `entries` stays a function here and is
 * called with the step's own spec in the test, which gives the records that step's keys.
 */
const CASES = STEPS.flatMap(([step, spec]) => MALFORMED.map(([list, entries, status, ids, leftOut]) => [step, list, spec, entries, status, ids, leftOut] as const));

describe('list entries without an id or a name', () => {
  it.each(CASES)('the %s step given %s', (_step, _list, spec, entries, status, ids, leftOut) => {
    // Lines logged by an earlier case could otherwise satisfy the check on the left-out count.
    clearDevLog();
    const c = spec.load();
    fx.fake.last(spec.operation)!.answer('success', spec.reply(entries(spec)));
    expect(c.status).toBe(status);
    // The make step reads the same entries into both of its lists.
    const shown = spec.shownIds(c);
    // Keeps the first occurrence of an id, so the make step's 7, 9, 7, 9 becomes 7, 9 and the
    // reply order is checked too.
    expect(shown.filter((id, i) => shown.indexOf(id) === i)).toEqual(ids);
    // Works both ways: three broken entries among four need a line holding "3 of ", while a list
    // of whole entries must log no "0 of " line.
    expect(devLogLines().some((line) => line.includes(`${leftOut} of `))).toBe(leftOut > 0);
  });
});
