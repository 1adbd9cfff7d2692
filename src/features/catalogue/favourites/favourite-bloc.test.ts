/*
 * Runs FavouriteBloc over an in-memory box and a fake backend, then checks the states it emits,
 * the requests it sends and what the box holds afterwards. backend() supplies the answers and logs
 * the requests in calls; world() opens the box, stores the starting offers and returns build,
 * which runBlocTest uses to make the bloc. The customer object is shared between the bloc's
 * preferences and the test, so a test can sign the customer out in the middle of an operation.
 */
import { favouritesBox, openAppBoxes, type Box } from '@/box';
import { MemoryFileSystem } from '@/box/fixtures/memory-file-system';
import { fromPlain, type JsonObject } from '@/core/json';
import { runBlocTest } from '@/core/testing';
import { TransformedException } from '@/data/http/exceptions';
import { OfferDetail } from '@/model/offer-detail/offer-detail';
import {
  AddFavourite,
  DeleteFavouriteOffer,
  FavouriteBloc,
  FavouriteState,
  SynchronizeFavourites,
} from './favourite-bloc';

/**
 * The name tells where a record came from: the default 'Offer A' marks a stored one, while the
 * synchronisation tests pass 'remote A' for the backend's.
 */
const favourite = (id: string, name = `Offer ${id}`) =>
  OfferDetail.fromJson(fromPlain({ id, name, price: 100 }) as JsonObject);

/**
 * The message is part of a state's props, so expecting one of these two also claims that no
 * failure text is held.
 */
const loading = new FavouriteState('loading', null);
const loaded = new FavouriteState('loaded', null);

/** The backend of one customer: its list, and the answers of its add and delete. */
function backend({
  list = [] as OfferDetail[] | Error,
  added = true as boolean | null | Error,
  deleted = true as boolean | null,
} = {}) {
  const calls: string[] = [];
  // An Error given as the answer is thrown inside the async mock, so the bloc meets a rejected
  // promise, as with a request that failed.
  const answer = <T>(value: T | Error): T => {
    if (value instanceof Error) throw value;
    return value;
  };
  return {
    calls,
    api: {
      getFavourites: jest.fn(async (companyId: string, userId: string | null) => {
        // Logged before the answer is worked out, so a request that fails is in the log as well.
        calls.push(`get ${companyId}/${userId}`);
        return answer(list);
      }),
      addFavourite: jest.fn(async (companyId: string, offerId: string, userId: string | null) => {
        calls.push(`add ${companyId}/${userId}/${offerId}`);
        return answer(added);
      }),
      deleteFavourite: jest.fn(async (companyId: string, offerId: string, userId: string | null) => {
        calls.push(`delete ${companyId}/${userId}/${offerId}`);
        return deleted;
      }),
    },
  };
}

async function world(stored: OfferDetail[], remote: ReturnType<typeof backend>, userId: string | null = 'usr-1') {
  const store = await openAppBoxes(new MemoryFileSystem(), '/docs', { log: () => {} });
  const box = favouritesBox(store);
  // Written straight to the box under the offer's id, the key the bloc uses too: its later writes
  // replace these records instead of standing beside them, and the backend's log stays empty.
  for (const offer of stored) await box.put(offer.id!, offer);
  const attribution = { logAddToWishlist: jest.fn(async () => true) };
  // getUserId reads this object at each call, so setting userId to null changes what the bloc sees
  // at its next look.
  const customer = { userId };
  const build = () =>
    new FavouriteBloc({
      api: remote.api,
      preferences: {
        getUserId: async () => customer.userId,
        getCompanyId: async () => 'tmb-kyiv',
        getCcyBadge: async () => 'UAH',
      },
      box,
      attribution,
    });
  return { box, build, attribution, customer };
}

/**
 * The id shows which records the box holds and the name shows whose data they carry; the order is
 * that of the keys, not of writing.
 */
const contents = (box: Box<OfferDetail>) => box.values().map((offer) => `${offer.id}:${offer.name}`);

describe('FavouriteBloc synchronisation: the backend list wins', () => {
  test.each([
    ['an empty box takes the list', [], ['A', 'B'], ['A:Offer A', 'B:Offer B']],
    [
      'stored records missing remotely go, kept ones take the remote data',
      ['A', 'B'],
      ['B', 'C'],
      ['B:remote B', 'C:remote C'],
    ],
    ['an empty remote list empties the box', ['A'], [], []],
  ])('%s', async (_case, storedIds, remoteIds, expected) => {
    // Over a filled box the backend's offers get names of their own. With A and B stored and B and
    // C listed, B and C are written, then A is deleted as the one earlier key not listed; 'remote
    // B' proves that the stored B was overwritten.
    const remote = backend({
      list: remoteIds.map((id) => favourite(id, storedIds.length ? `remote ${id}` : undefined)),
    });
    const { box, build } = await world(
      storedIds.map((id) => favourite(id)),
      remote,
    );
    await runBlocTest({
      build,
      act: (bloc) => bloc.add(new SynchronizeFavourites()),
      expect: [loading, loaded],
    });
    expect(contents(box)).toEqual(expected);
    expect(remote.calls).toEqual(['get tmb-kyiv/usr-1']);
  });

  test('a failure after some writes is reported and nothing is undone; a later load keeps the old message', async () => {
    const remote = backend({ list: [favourite('A'), favourite('B')] });
    const { box, build } = await world([favourite('Z')], remote);
    // Bound before the spy takes its place, so the mock can still write for real; calling box.put
    // inside the mock would only call the mock again.
    const put = box.put.bind(box);
    jest.spyOn(box, 'put').mockImplementation(async (key, value) => {
      // A has gone through by now, so the failure falls between two writes and before the deletion
      // of unlisted keys.
      if (key === 'B') throw new Error('disk full');
      return put(key, value);
    });
    // The bloc turns the error into text with String(error), which puts the name 'Error' before
    // the message of a plain Error.
    const failed = new FavouriteState('error', 'Error: disk full');
    await runBlocTest({
      build,
      // The backend accepts the removal of Q, which the box does not hold, so the second event
      // succeeds; copyWith without a message then carries the old one through loading and loaded.
      act: (bloc) => bloc.add(new SynchronizeFavourites()).add(new DeleteFavouriteOffer('Q')),
      expect: [
        loading,
        failed,
        new FavouriteState('loading', 'Error: disk full'),
        new FavouriteState('loaded', 'Error: disk full'),
      ],
    });
    // A was written before the failure and Z was never reached by the clean-up.
    expect(contents(box)).toEqual(['A:Offer A', 'Z:Offer Z']);
  });

  test('a request failure carries its localised text', async () => {
    // String(error) gives this exception's message alone, with no class name before it, and that
    // is what the state must show.
    const remote = backend({ list: new TransformedException('No connection') });
    const { build } = await world([], remote);
    await runBlocTest({
      build,
      act: (bloc) => bloc.add(new SynchronizeFavourites()),
      expect: [loading, new FavouriteState('error', 'No connection')],
    });
  });
});

describe('FavouriteBloc additions and removals', () => {
  test('nobody signed in: synchronising, adding and removing ask the backend nothing and change nothing', async () => {
    // The listed o-1 is not in the box, so a synchronisation that went ahead by mistake would show
    // in the contents.
    const remote = backend({ list: [favourite('o-1')] });
    const { box, build } = await world([favourite('o-2')], remote, null);
    // No states are expected here: an operation that finds no customer returns early, and the bloc
    // still emits loading and loaded around it.
    await runBlocTest({
      build,
      act: (bloc) => {
        bloc.add(new SynchronizeFavourites());
        bloc.add(new AddFavourite(favourite('o-3')));
        bloc.add(new DeleteFavouriteOffer('o-2'));
      },
    });
    expect(remote.calls).toEqual([]);
    expect(contents(box)).toEqual(['o-2:Offer o-2']);
  });

  test('the stored favourite leaves out the size chosen on the page that added it', async () => {
    const { box, build } = await world([], backend());
    const offer = OfferDetail.fromJson(
      fromPlain({ id: 'A', offer_sizes: [{ id: 's-1' }], selectedOfferSize: { id: 's-1' } }) as JsonObject,
    );
    await runBlocTest({ build, act: (bloc) => bloc.add(new AddFavourite(offer)) });
    expect(box.get('A')?.selectedOfferSize).toBeNull();
    // addOne stores a new OfferDetail built from the fields, so the offer that was sent must still
    // have its size.
    expect(offer.selectedOfferSize?.id).toBe('s-1');
  });

  // Null counts as a refusal, because addOne goes on only with a truthy answer: nothing is stored
  // and nothing is reported. A refusal is not a failure, so all three cases end in loaded.
  test.each([
    ['accepted', true, ['A:Offer A'], 1],
    ['refused', false, [], 0],
    ['answered without a flag', null, [], 0],
  ])('an addition the backend %s', async (_case, added, expected, reports) => {
    const remote = backend({ added });
    const { box, build, attribution } = await world([], remote);
    await runBlocTest({ build, act: (bloc) => bloc.add(new AddFavourite(favourite('A'))), expect: [loading, loaded] });
    expect(contents(box)).toEqual(expected);
    expect(remote.calls).toEqual(['add tmb-kyiv/usr-1/A']);
    expect(attribution.logAddToWishlist).toHaveBeenCalledTimes(reports);
    if (reports)
      expect(attribution.logAddToWishlist).toHaveBeenCalledWith(
        expect.objectContaining({ af_content_id: 'A', af_currency: 'UAH' }),
      );
  });

  test.each([
    ['accepted', true, ['B:Offer B']],
    ['refused', false, ['A:Offer A', 'B:Offer B']],
  ])('a removal the backend %s', async (_case, deleted, expected) => {
    const { box, build } = await world([favourite('A'), favourite('B')], backend({ deleted }));
    await runBlocTest({ build, act: (bloc) => bloc.add(new DeleteFavouriteOffer('A')), expect: [loading, loaded] });
    expect(contents(box)).toEqual(expected);
  });

  test('removing an id the box does not hold changes nothing', async () => {
    const { box, build } = await world([favourite('A')], backend());
    // The backend accepts by default, so the bloc does go on to delete X from the box.
    await runBlocTest({ build, act: (bloc) => bloc.add(new DeleteFavouriteOffer('X')), expect: [loading, loaded] });
    expect(contents(box)).toEqual(['A:Offer A']);
  });

  test('an addition sent during a synchronisation waits for it, so the synchronisation cannot drop it', async () => {
    const remote = backend({ list: [favourite('B')] });
    const { box, build } = await world([], remote);
    await runBlocTest({
      build,
      // Both events are added without waiting. If they overlapped, A could be stored before the
      // synchronisation read the box's keys and then be deleted, as the fetched list holds only B.
      act: (bloc) => bloc.add(new SynchronizeFavourites()).add(new AddFavourite(favourite('A'))),
      expect: [loading, loaded, loading, loaded],
    });
    expect(remote.calls).toEqual(['get tmb-kyiv/usr-1', 'add tmb-kyiv/usr-1/A']);
    expect(box.keys()).toEqual(['A', 'B']);
  });
});

describe('FavouriteBloc and a sign-out while an answer is on its way', () => {
  test.each<[string, (bloc: FavouriteBloc) => void]>([
    ['the synchronisation', (bloc) => bloc.add(new SynchronizeFavourites())],
    ['an addition', (bloc) => bloc.add(new AddFavourite(favourite('A')))],
  ])('%s leaves nothing of the customer in the box', async (_case, act) => {
    const remote = backend({ list: [favourite('A')] });
    const { box, build, customer } = await world([], remote);
    // The sign-out empties the box and forgets the customer before the backend's answer arrives.
    const signOut = () => void (customer.userId = null);
    // The sign-out happens inside the request, after the bloc has read 'usr-1'. Its second look,
    // after writing A, finds null instead, and that difference makes it clear the box.
    remote.api.getFavourites.mockImplementationOnce(async () => (signOut(), [favourite('A')]));
    remote.api.addFavourite.mockImplementationOnce(async () => (signOut(), true));
    await runBlocTest({ build, act });
    expect(contents(box)).toEqual([]);
  });
});
