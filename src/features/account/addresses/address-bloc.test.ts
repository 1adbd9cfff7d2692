/*
 * Runs AddressBloc against an in-memory backend and preferences, and checks three traces: the
 * states emitted, the lists written to the stored copy and the failures shown. A table covers one
 * event per case. Separate tests cover a missing user, a sign-out in the middle of a load and a
 * second bloc over the same backend. Changes reload the list themselves, so one create or delete
 * event also yields the states and the stored write of a load.
 */
import { runBlocTest, settle } from '@/core/testing';
import { TransformedException } from '@/data/http/exceptions';
import { AddressModel } from '@/model/user/address';
import {
  AddressBloc,
  AddressLoaded,
  CreateNewAddress,
  DeleteAddress,
  LoadAddresses,
  type AddressState,
} from './address-bloc';

/**
 * The name falls back to the id, and the location name is derived from the name: address('a1',
 * 'Home') lies at "Home St".
 */
const address = (id: string, name = id) =>
  new AddressModel({ id, name, locationLatitude: 'null', locationLongitude: 'null', locationName: `${name} St` });

/** A backend holding one customer's list, which can be told to fail. */
function world(initial: AddressModel[], userId: string | null = 'usr-1') {
  // Create and delete replace this array instead of altering it, so the caller's initial list
  // stays as it was.
  let list = [...initial];
  const stored: string[][] = [];
  const failures: unknown[] = [];
  const fail = { load: false, change: false };
  const refuse = () => Promise.reject(new TransformedException('No connection'));
  return {
    stored,
    failures,
    fail,
    deps: {
      api: {
        // The flag is read at the time of the call, so a case may set it after the bloc is built.
        getAllUserAddresses: async () => (fail.load ? refuse() : [...list]),
        // The new id uses the length before the addition: with Home already held, Office becomes
        // n1. The id passed in is ignored.
        createAddress: async (a: AddressModel) =>
          fail.change ? refuse() : ((list = [...list, address(`n${list.length}`, a.name)]), true),
        // A refused delete resolves to false while a refused create rejects, so the two cases
        // cover both ways in which the bloc's change can fail.
        deleteAddress: async (id: string) => (fail.change ? false : ((list = list.filter((a) => a.id !== id)), true)),
      },
      preferences: {
        getUserId: async () => userId,
        // Each write adds one entry of names and a clear adds an empty one. An entry of []
        // therefore means that the copy was emptied, while no entry means that it was never
        // touched.
        setAddresses: async (addresses: readonly AddressModel[]) => (stored.push(addresses.map((a) => a.name)), true),
        clearAddresses: async () => void stored.push([]),
      },
      showFailure: (error: unknown) => void failures.push(error),
    },
  };
}

/**
 * A loaded state becomes its list of names and any other state its class name, which also lets
 * AddressInitial be checked although the bloc's module does not export it.
 */
const shape = (state: AddressState) =>
  state instanceof AddressLoaded ? state.addresses.map((a) => a.name) : state.constructor.name;

/**
 * The world goes to act along with the bloc so that a case can switch on a failure just before it
 * adds its event.
 */
async function run(initial: AddressModel[], act: (bloc: AddressBloc, w: ReturnType<typeof world>) => void) {
  const w = world(initial);
  // Failures are checked as the customer sees them (the error bars counted below).
  const { states } = await runBlocTest({
    build: () => new AddressBloc(w.deps),
    act: (bloc) => act(bloc, w),
    errors: () => undefined,
  });
  return { states: states.map(shape), stored: w.stored, failures: w.failures.length };
}

describe('AddressBloc', () => {
  test.each<
    [string, AddressModel[], (bloc: AddressBloc, w: ReturnType<typeof world>) => void, unknown[], string[][], number]
  >([
    [
      'a load stores the list the checkout offers',
      [address('a1', 'Home')],
      (b) => b.add(new LoadAddresses()),
      [['Home']],
      [['Home']],
      0,
    ],
    [
      'create: the spinner, then the list with the new address',
      [address('a1', 'Home')],
      (b) => b.add(new CreateNewAddress(address('', 'Office'))),
      ['AddressInitial', ['Home', 'Office']],
      [['Home', 'Office']],
      0,
    ],
    [
      'deleting the last address empties the stored copy too',
      [address('a1', 'Home')],
      (b) => b.add(new DeleteAddress('a1')),
      ['AddressInitial', []],
      [[]],
      0,
    ],
    [
      'a refused delete is reported and the list shows what the backend holds',
      [address('a1', 'Home')],
      (b, w) => ((w.fail.change = true), b.add(new DeleteAddress('a1'))),
      ['AddressInitial', ['Home']],
      [['Home']],
      1,
    ],
    [
      'a failed create is reported',
      [],
      (b, w) => ((w.fail.change = true), b.add(new CreateNewAddress(address('', 'Office')))),
      ['AddressInitial', []],
      [[]],
      1,
    ],
    [
      'a failed load shows the retry and stores nothing',
      [address('a1')],
      (b, w) => ((w.fail.load = true), b.add(new LoadAddresses())),
      ['AddressNotLoaded'],
      [],
      0,
    ],
  ])('%s', async (_case, initial, act, states, stored, failures) => {
    const result = await run(initial, act);
    expect(result.states).toEqual(states);
    expect(result.stored).toEqual(stored);
    expect(result.failures).toBe(failures);
  });

  test('nobody signed in: the list is empty, a change fails, and nothing is asked or stored', async () => {
    const w = world([address('a1', 'Home')], null);
    // The spies still call through and only record, so the check below sees any request the bloc
    // makes.
    const asked = Object.keys(w.deps.api).map((name) => jest.spyOn(w.deps.api, name as keyof typeof w.deps.api));
    const { states } = await runBlocTest({
      build: () => new AddressBloc(w.deps),
      act: (b) => b.add(new LoadAddresses()).add(new CreateNewAddress(address('', 'Office'))),
      errors: () => undefined,
    });
    // The first [] is the load. The create then emits its spinner, fails for want of a user id,
    // and ends with the reload's [].
    expect(states.map(shape)).toEqual([[], 'AddressInitial', []]);
    expect(w.failures).toHaveLength(1);
    expect(asked.flatMap((spy) => spy.mock.calls)).toEqual([]);
    expect(w.stored).toEqual([]);
  });

  test('signed out while the list came: the copy the checkout offers is not left to the next customer', async () => {
    const w = world([address('a1', 'Home')]);
    // getUserId reads this variable at each call, so changing it midway acts as a sign-out.
    let signedIn: string | null = 'usr-1';
    // Does nothing until the load asks for the list. From then on it is the resolver of that
    // pending request.
    let answer = (_list: AddressModel[]) => {};
    const deps = {
      ...w.deps,
      api: { ...w.deps.api, getAllUserAddresses: () => new Promise<AddressModel[]>((resolve) => (answer = resolve)) },
      preferences: { ...w.deps.preferences, getUserId: async () => signedIn },
    };
    const { states } = await runBlocTest({
      build: () => new AddressBloc(deps),
      act: async (b) => {
        b.add(new LoadAddresses());
        // The load must first get past its user id lookup and reach the request. Otherwise the
        // sign-out would come too early and answer would still do nothing.
        await settle();
        signedIn = null;
        answer([address('a1', 'Home')]);
      },
    });
    expect(states.map(shape)).toEqual([[]]);
    // The load first writes Home, then finds the user gone and clears, so the last entry is the
    // one that counts.
    expect(w.stored.at(-1)).toEqual([]);
  });

  test('a reopened page loads the list again from the backend', async () => {
    const w = world([address('a1', 'Home')]);
    await runBlocTest({ build: () => new AddressBloc(w.deps), act: (b) => b.add(new DeleteAddress('a1')) });
    const reopened = await runBlocTest({
      build: () => new AddressBloc(w.deps),
      act: (b) => b.add(new LoadAddresses()),
    });
    expect(reopened.holder.state).toBeInstanceOf(AddressLoaded);
    // Both blocs share one world, so the second finds the list without a1.
    expect(reopened.states.map(shape)).toEqual([[]]);
  });
});
