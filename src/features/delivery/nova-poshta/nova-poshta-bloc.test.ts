/*
 * Drives the courier search through timed events and compares the states it emits with the
 * requests that reached a fake courier. A fresh courier is made before each test and handed to the
 * bloc by `bloc()`, so a test can change its delays or make it fail midway. The waits are built
 * around the bloc's 500 ms pause: events closer together than that merge into the last one. The
 * city and branch choice is checked at the end without waits, as its cubit emits at once.
 */
import { settle, blocTest, runBlocTest } from '@/core/testing';
import { NovaPoshtaManager } from '@/data/managers';
import { CityNP, WarehouseNP } from '@/model';
import { NovaPoshtaBloc } from './nova-poshta-bloc';
import { NovaPoshtaCubit, NovaPoshtaCubitState } from './nova-poshta-cubit';
import { FilterWarehouse, SearchCity, SearchWarehouses } from './nova-poshta-events';
import { NovaPoshtaState } from './nova-poshta-state';

const kyiv = new CityNP('Kyiv', 'city-kyiv', 'Kyiv');
const lviv = new CityNP('Lviv', 'city-lviv', 'Lviv');
const branch = (n: number, text: string) => new WarehouseNP(`Branch No. ${n}: ${text}`, `wh-${n}`, '30.5', '50.4');
/**
 * The texts serve the filter cases: "2" is in No. 12 and No. 2 but not in No. 1, and the capitals
 * in the last one keep it out of a search for "Pymonenka".
 */
const branches = [branch(1, '5 Pymonenka St'), branch(12, '1 Lva Tolstoho Sq'), branch(2, 'PYMONENKA corner')];

/** Answers city queries (after `delayMs[query]` where set) and records what it was asked. */
class FakeCourier extends NovaPoshtaManager {
  /**
   * Filled before a delay or a failure, so requests that fail or are overtaken are listed too.
   */
  readonly asked: string[] = [];
  delayMs: Record<string, number> = {};
  failing = false;

  /**
   * Matches the start of the name in either case. `failing` is read after the delay, so switching
   * it on also fails a search already waiting.
   */
  async searchCities(delivery: string, query: string): Promise<CityNP[]> {
    this.asked.push(`${delivery}:${query}`);
    const delay = this.delayMs[query];
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    if (this.failing) throw new Error('offline');
    return [kyiv, lviv].filter((city) => city.description.toLowerCase().startsWith(query.toLowerCase()));
  }

  async searchWarehouses(delivery: string, cityRef: string): Promise<WarehouseNP[]> {
    this.asked.push(`${delivery}:${cityRef}`);
    if (this.failing) throw new Error('offline');
    return branches;
  }
}

let courier: FakeCourier;
beforeEach(() => {
  courier = new FakeCourier();
});
const bloc = () => new NovaPoshtaBloc('novaposhta', courier);

describe('city search', () => {
  // "K" and "Ky" come without a pause between them, so they give one lowQuery state, not two.
  // After "Kyi" the test stops at 499 ms with nothing asked, and the last `wait: 1` completes the
  // 500.
  test('a three-letter query is asked once, 500 ms after the last keystroke; shorter ones never', async () => {
    const run = await runBlocTest({
      build: bloc,
      act: async (search) => {
        for (const text of ['K', 'Ky']) search.add(new SearchCity(text));
        await settle(500);
        expect(search.state.status).toBe('lowQuery');
        search.add(new SearchCity('Kyi'));
        await settle(499);
        expect(courier.asked).toEqual([]);
      },
      wait: 1,
    });
    expect(courier.asked).toEqual(['novaposhta:Kyi']);
    expect(run.states).toEqual([new NovaPoshtaState('lowQuery'), new NovaPoshtaState('success', [kyiv])]);
  });

  blocTest('quick typing asks for the last text only', {
    build: bloc,
    // The last text equals the first, yet one request goes out, because each keystroke restarts
    // the pause.
    act: (search) => ['Lvi', 'Lviv', 'Lvi'].forEach((text) => search.add(new SearchCity(text))),
    wait: 500,
    expect: () => [new NovaPoshtaState('success', [lviv])],
    verify: () => expect(courier.asked).toEqual(['novaposhta:Lvi']),
  });

  blocTest('an older search still under way when a newer one goes out never shows', {
    build: () => {
      courier.delayMs = { Kyi: 2000 };
      return bloc();
    },
    // "Kyi" is sent at 500 ms and would answer at 2500. "Lvi" is added at 600 and sent at 1100,
    // while the first is still waiting. The final wait runs to 3600, past the late answer, so it
    // would be seen if it were emitted.
    act: async (search) => {
      search.add(new SearchCity('Kyi'));
      await settle(600);
      search.add(new SearchCity('Lvi'));
    },
    wait: 3000,
    expect: () => [new NovaPoshtaState('success', [lviv])],
    verify: () => expect(courier.asked).toEqual(['novaposhta:Kyi', 'novaposhta:Lvi']),
  });

  blocTest('a failed search keeps the cities found before', {
    build: bloc,
    act: async (search) => {
      search.add(new SearchCity('Kyi'));
      // Lets the first search finish before the courier starts failing; otherwise the second event
      // would replace it and there would be no cities to keep.
      await settle(500);
      courier.failing = true;
      search.add(new SearchCity('Kyiv'));
    },
    wait: 500,
    expect: () => [new NovaPoshtaState('success', [kyiv]), new NovaPoshtaState('failure', [kyiv])],
  });
});

describe('branches', () => {
  const loaded = new NovaPoshtaState('success', [], branches, '', branches);

  test.each([
    ['a digit keeps the branches holding it, in order', '2', [branches[1], branches[2]]],
    ['case counts', 'pymonenka', []],
    ['the filter as written', 'Pymonenka', [branches[0]]],
    ['an empty filter shows them all again', '', branches],
  ])('%s', async (_, filter, expected) => {
    const run = await runBlocTest({
      build: bloc,
      act: async (search) => {
        search.add(new SearchWarehouses('city-kyiv'));
        await settle(500);
        // Every branch holds "Branch", so this changes the filter and not the list. Without it the
        // empty filter case would end in a state equal to `loaded` and prove nothing.
        search.add(new FilterWarehouse('Branch'));
        await settle(500);
        search.add(new FilterWarehouse(filter));
      },
      wait: 500,
    });
    expect(run.states[0]).toEqual(loaded);
    expect(run.states.at(-1)).toEqual(new NovaPoshtaState('success', [], branches, filter, expected));
  });

  blocTest('no city gives lowQuery without asking; a failed load gives failure', {
    build: bloc,
    act: async (search) => {
      search.add(new SearchWarehouses(''));
      // Without this pause the second event would replace the first, and no lowQuery state would
      // come.
      await settle(500);
      courier.failing = true;
      search.add(new SearchWarehouses('city-kyiv'));
    },
    wait: 500,
    expect: () => [new NovaPoshtaState('lowQuery'), new NovaPoshtaState('failure')],
    verify: () => expect(courier.asked).toEqual(['novaposhta:city-kyiv']),
  });
});

describe('the chosen city and branch', () => {
  test('a new city empties the branch; choosing no branch keeps the one before; clearing empties both', () => {
    const choice = new NovaPoshtaCubit();
    choice.selectCity(kyiv);
    choice.selectWarehouse(branches[0]);
    expect(choice.state).toEqual(new NovaPoshtaCubitState(kyiv, branches[0]));
    // Undefined is what the selectors pass on when the branch search is left without a choice.
    choice.selectWarehouse(undefined);
    expect(choice.state.isWarehouseSelected).toBe(true);
    choice.selectCity(lviv);
    expect([choice.state.isCitySelected, choice.state.isWarehouseSelected]).toEqual([true, false]);
    choice.clearSelection();
    expect(choice.state).toEqual(new NovaPoshtaCubitState());
    expect(choice.state.isCitySelected).toBe(false);
  });
});
