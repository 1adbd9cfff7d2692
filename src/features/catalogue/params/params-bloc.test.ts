/*
 * Checks the filter's query fragment and the way its holder answers events, without any rendering.
 * Each holder test goes through run, which builds a ParamsBloc on a seed state and a fake backend,
 * adds the events and returns the published states with the requests made. Expected states are
 * written as copies of the seed, so a field that changes unexpectedly fails the comparison too.
 */
import { runBlocTest } from '@/core/testing';
import { Param, ParamElement } from '@/model';
import { ParamsBloc } from './params-bloc';
import {
  CheckAndSwapPrices,
  CheckOrUnCheckParamElementId,
  LoadParams,
  ParamsState,
  PriceFromChanged,
  PriceToChanged,
  ResetChecked,
  type ParamsEvent,
} from './params-state';

const colour = new Param('color', 'Colour', [new ParamElement('a1', 'Black'), new ParamElement('b2', 'Navy')]);
const price = new Param('PRICE', 'Price', []);

describe('the filter fragment of the offer pages', () => {
  // Encoding comes before joining: the comma inside "a,b" turns into %2C while the one between ids
  // stays bare, so two ids cannot be read as three.
  test.each([
    ['nothing set', {}, ''],
    ['an upper bound alone', { priceTo: '500' }, '&PRICE_TO=500'],
    [
      'both bounds and two values, in the order checked',
      { priceFrom: '100', priceTo: '500', selectedElementsIds: ['a1', 'b2'] },
      '&PRICE_FROM=100&PRICE_TO=500&filters=a1,b2',
    ],
    [
      'each value encoded on its own, the commas left',
      { priceFrom: '1&x=2', selectedElementsIds: ['a,b', 'c d'] },
      '&PRICE_FROM=1%26x%3D2&filters=a%2Cb,c%20d',
    ],
  ])('%s', (_case, fields, fragment) => {
    expect(ParamsState.empty.copyWith(fields).selectedFilters).toBe(fragment);
  });
});

/**
 * Passing an Error makes getParams reject; leaving the argument out, or undefined as run does,
 * gives both parameters.
 */
function backend(result: Param[] | Error = [price, colour]) {
  const asked: (string | null)[] = [];
  const repo = {
    getParams: async (companyId: string, categoryId: string | null) => {
      // Recorded before the throw, so a request that fails still counts as asked.
      asked.push(`${companyId}/${categoryId}`);
      if (result instanceof Error) throw result;
      return result;
    },
  };
  return { deps: { preferences: { getCompanyId: async () => 'tmb-main' }, repo }, asked };
}

/** Runs the events on a holder seeded with `seed`; gives what it published and what it asked. */
async function run(events: ParamsEvent[], seed = ParamsState.empty, result?: Param[] | Error) {
  const { deps, asked } = backend(result);
  const { states } = await runBlocTest({
    build: () => new ParamsBloc(seed, deps),
    act: async (bloc) => {
      for (const event of events) bloc.add(event);
    },
  });
  // A run that publishes nothing would leave last undefined despite the assertion, so tests using
  // it need at least one event that emits.
  return { states, asked, last: states.at(-1)! };
}

describe('loading the parameters', () => {
  test('another category clears the choice, shows the loading state and then its parameters', async () => {
    const seed = ParamsState.empty.copyWith({ categoryId: 'boots', priceFrom: '5', selectedElementsIds: ['a1'] });
    const { states, asked } = await run([new LoadParams('hats')], seed);
    expect(asked).toEqual(['tmb-main/hats']);
    // The loading state still carries "boots": the new category is written only together with its
    // parameters.
    expect(states).toEqual([
      seed.copyWith({ status: 'loading', priceFrom: '', selectedElementsIds: [] }),
      seed.copyWith({
        status: 'success',
        priceFrom: '',
        selectedElementsIds: [],
        params: [price, colour],
        categoryId: 'hats',
      }),
    ]);
  });

  test('the category held keeps its parameters and choice, asks nothing and hands the seed back once', async () => {
    // Status "success" with a category set makes awaitsParams false, so load emits the state it
    // has and returns before reaching the repo.
    const seed = ParamsState.empty.copyWith({ categoryId: 'hats', params: [colour], status: 'success', priceTo: '9' });
    const { states, asked } = await run([new LoadParams('hats')], seed);
    expect(asked).toEqual([]);
    expect(states).toEqual([seed]);
  });

  test('choices rebuilt for the category held load its parameters and keep but the values it lacks', async () => {
    // A rebuilt state has the category but status "initial", so it is held and still awaits its
    // parameters. The choice is therefore not cleared up front; after loading, the known ids are
    // a1 and b2, which drops "gone" and leaves the price bound alone.
    const seed = ParamsState.rebuilt({ selectedElementsIds: ['b2', 'gone'], priceFrom: '', priceTo: '9' }, 'hats');
    const { states, asked } = await run([new LoadParams('hats')], seed);
    expect(asked).toEqual(['tmb-main/hats']);
    expect(states).toEqual([
      seed.copyWith({ status: 'loading' }),
      seed.copyWith({ status: 'success', params: [price, colour], selectedElementsIds: ['b2'] }),
    ]);
  });

  test('a failure keeps the old category, so the next opening loads again', async () => {
    // With "boots" and status "error" left behind, opening "hats" finds another category and
    // opening "boots" finds one still awaiting its parameters, so both load.
    const seed = ParamsState.empty.copyWith({ categoryId: 'boots' });
    const { last } = await run([new LoadParams('hats')], seed, new Error('offline'));
    expect(last).toEqual(seed.copyWith({ status: 'error', errorMessage: 'Error: offline' }));
  });
});

describe('choosing', () => {
  test('a value checked, unchecked and checked again is there once, at the end', async () => {
    const { last } = await run([
      new CheckOrUnCheckParamElementId('a1', true),
      new CheckOrUnCheckParamElementId('b2', true),
      new CheckOrUnCheckParamElementId('a1', false),
      new CheckOrUnCheckParamElementId('a1', true),
    ]);
    // Traced: [a1], [a1, b2], [b2], then [b2, a1], since checking appends at the end.
    expect(last.selectedElementsIds).toEqual(['b2', 'a1']);
  });

  // Bounds are compared as integers and swapped only when the lower one is strictly greater. "1.5"
  // fails the whole-number pattern, so that pair stays as typed.
  test.each([
    ['a range the wrong way round is turned round', '900', '100', ['100', '900']],
    ['equal bounds stay', '100', '100', ['100', '100']],
    ['a missing bound stops the swap', '900', '', ['900', '']],
    ['a bound that is no whole number stops it', '900', '1.5', ['900', '1.5']],
  ])('"DONE": %s', async (_case, from, to, shown) => {
    const { last } = await run([new PriceFromChanged(from), new PriceToChanged(to), new CheckAndSwapPrices()]);
    expect([last.priceFrom, last.priceTo]).toEqual(shown);
  });

  test('reset clears the choice and the category but leaves the parameters on show', async () => {
    const seed = ParamsState.empty.copyWith({ categoryId: 'hats', params: [colour], status: 'success' });
    const { last } = await run(
      [new PriceFromChanged('10'), new CheckOrUnCheckParamElementId('a1', true), new ResetChecked()],
      seed,
    );
    // The seed had no bounds or checked values, so after the reset only the category differs from
    // it.
    expect(last).toEqual(seed.copyWith({ categoryId: '' }));
    expect(last.selectedFilters).toBe('');
  });
});
