/*
 * Drives the three holders of offer state with stub dependencies and compares the states each
 * emits, in order. `runBlocTest` builds the holder, lets `act` send it events or calls, and
 * returns what was emitted; the state it starts in is not in that list. The api stub answers from
 * a queue and notes each request, and the report stubs can be told to fail, so a test sets up a
 * whole run through its arguments.
 */
import { runBlocTest } from '@/core/testing';
import { OfferNotFoundException, TransformedException } from '@/data/http/exceptions';
import { loadFixture } from '@/model/fixtures/load';
import { OfferDetail } from '@/model/offer-detail/offer-detail';
import { OfferSize } from '@/model/offer-detail/offer-size';
import { offer } from '../fixtures/catalogue';
import { AdditionalOffersCubit, AdditionalOffersState } from './additional-offers-cubit';
import { LoadOfferById, OfferBloc, OfferState, UpdateOffer } from './offer-bloc';
import { OfferCubit, OfferState as LinkOfferState } from './offer-cubit';

/**
 * Each call builds an offer from the fixture. A test that has to compare with the very object the
 * api returned keeps it in a variable first.
 */
const detail = () => OfferDetail.fromJson(loadFixture('offer-detail.json'));
const preferences = { getCompanyId: async () => 'tmb-kyiv', getCcyBadge: async () => 'UAH' };

/** `answers` are taken in turn by each fetch: an offer, or a failure to throw. */
function offerApi(...answers: (OfferDetail | Error)[]) {
  // Noted before an answer is taken, so failed fetches are counted too.
  const asked: string[] = [];
  const getOfferById = async (companyId: string, id: string) => {
    asked.push(`${companyId}/${id}`);
    const answer = answers.shift();
    // Given an error and then an offer, the first fetch throws and the second returns the offer. A
    // fetch beyond the list throws 'no answer', so an unplanned request shows up as a failure.
    if (!answer || answer instanceof Error) throw answer ?? new Error('no answer');
    return answer;
  };
  return { api: { getOfferById }, asked };
}

/**
 * Both reports succeed unless a flag is set. The attribution stub is async and so rejects, while
 * the Facebook one throws on the spot; the bloc has to catch both kinds.
 */
function reporting({ failAttribution = false, failFacebook = false } = {}) {
  return {
    facebook: {
      logViewContent: jest.fn(() => {
        if (failFacebook) throw new Error('facebook down');
      }),
    },
    attribution: {
      logContentView: jest.fn(async () => {
        if (failAttribution) throw new Error('attribution down');
        return true;
      }),
    },
  };
}

describe('OfferBloc', () => {
  test.each([
    ['the backend says the offer does not exist', new OfferNotFoundException(), OfferState.notFound],
    ['the request fails otherwise', new TransformedException('Connection timeout'), OfferState.error],
  ])('when %s the first load ends without a second loading state', async (_case, failure, expected) => {
    const { api } = offerApi(failure);
    const { states } = await runBlocTest({
      build: () => new OfferBloc({ api, preferences, ...reporting() }),
      act: (bloc) => bloc.add(new LoadOfferById('o-1')),
    });
    // A single state, because the bloc is already in loading when the event arrives.
    expect(states).toEqual([expected]);
  });

  test('a load after a failure shows loading again, then the offer, reporting the view once', async () => {
    const loaded = detail();
    const { api, asked } = offerApi(new Error('offline'), loaded);
    const report = reporting();
    const { states } = await runBlocTest({
      build: () => new OfferBloc({ api, preferences, ...report }),
      act: (bloc) => bloc.add(new LoadOfferById('o-1')).add(new LoadOfferById('o-1')),
    });
    // The first load adds only `error`. The second finds that status, not loading, and so adds a
    // loading state before the offer.
    expect(states).toEqual([OfferState.error, OfferState.loading, OfferState.loaded(loaded)]);
    expect(asked).toEqual(['tmb-kyiv/o-1', 'tmb-kyiv/o-1']);
    expect(report.attribution.logContentView).toHaveBeenCalledWith(
      expect.objectContaining({ af_content_id: 'o-1', af_currency: 'UAH', af_price: 450 }),
    );
    // Once for two loads: the failed one ends before the report.
    expect(report.facebook.logViewContent).toHaveBeenCalledTimes(1);
    expect(report.facebook.logViewContent).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'o-1', offerStatus: 'OfferStatus.availableSoon' }),
      'o-1',
      'OfferByIdView',
    );
  });

  // One case for each side of the report. The error has to reach `errors` through the bloc and
  // must not turn the loaded state into a failure.
  test.each([{ failAttribution: true }, { failFacebook: true }])(
    'a failing report (%p) still publishes the offer and logs the failure',
    async (failing) => {
      const loaded = detail();
      const { api } = offerApi(loaded);
      const { states } = await runBlocTest({
        build: () => new OfferBloc({ api, preferences, ...reporting(failing) }),
        act: (bloc) => bloc.add(new LoadOfferById('o-1')),
        errors: [expect.any(Error)],
      });
      expect(states).toEqual([OfferState.loaded(loaded)]);
    },
  );

  // Both size events carry the same offer and size, so the third state proves that a repeated
  // choice is published, not dropped as no change.
  test('choosing a size publishes a new loaded offer with it, also when the same size is chosen again', async () => {
    const loaded = detail();
    const size = new OfferSize({ ...OfferSize.empty, id: 's-2', key: 'volume', value: '1.5', units: 'l' });
    const { api, asked } = offerApi(loaded);
    const { states } = await runBlocTest({
      build: () => new OfferBloc({ api, preferences, ...reporting() }),
      act: (bloc) =>
        bloc.add(new LoadOfferById('o-1')).add(new UpdateOffer(loaded, size)).add(new UpdateOffer(loaded, size)),
    });
    // Cut down to status and size id: the fixture's offer comes with s-1 chosen, and s-2 is the
    // pick.
    expect(states.map((s) => [s.status, s.offer?.selectedOfferSize?.id])).toEqual([
      ['loaded', 's-1'],
      ['loaded', 's-2'],
      ['loaded', 's-2'],
    ]);
    // The choice must be made on a copy, not written into the object the api returned.
    expect(states[1].offer).not.toBe(loaded);
    // One fetch for three events: the size choices ask the api for nothing.
    expect(asked).toHaveLength(1);
  });
});

describe('OfferCubit', () => {
  test('a missing offer is a plain error that keeps the offer loaded before, and nothing is reported', async () => {
    const loaded = detail();
    const { api } = offerApi(loaded, new OfferNotFoundException());
    const { states } = await runBlocTest({
      build: () => new OfferCubit({ api, preferences }),
      act: async (cubit) => {
        await cubit.loadOfferById('o-1');
        await cubit.loadOfferById('o-1');
      },
    });
    // Unlike the bloc, the cubit emits loading on a first load too, and its second loading and
    // error states still carry the earlier offer. The not-found exception gets no status of its
    // own here.
    expect(states).toEqual([
      new LinkOfferState('loading'),
      new LinkOfferState('loaded', loaded),
      new LinkOfferState('loading', loaded),
      new LinkOfferState('error', loaded),
    ]);
  });
});

describe('AdditionalOffersCubit', () => {
  // The replies are functions so that the rejected promise is made when the cubit asks for it;
  // made in the table, it would reject before anything could handle it. `as const` keeps 'error'
  // and 'loaded' as literal types, which the state's constructor needs.
  test.each([
    ['a failed load leaves an empty list with an error', () => Promise.reject(new Error('offline')), 'error'],
    ['a reply without offers is an empty loaded list', () => Promise.resolve([]), 'loaded'],
  ] as const)('%s', async (_case, reply, status) => {
    const api = { loadAdditionalOffersById: reply };
    const { states } = await runBlocTest({
      build: () => new AdditionalOffersCubit({ api, preferences }),
      act: (cubit) => cubit.loadAdditionalOffersById('o-1'),
    });
    expect(states).toEqual([new AdditionalOffersState(status, [])]);
  });

  test('loads the paired offers in order, without a loading state first', async () => {
    const paired = [offer('of-2'), offer('of-3')];
    const api = { loadAdditionalOffersById: jest.fn(async () => paired) };
    const { states } = await runBlocTest({
      build: () => new AdditionalOffersCubit({ api, preferences }),
      act: (cubit) => cubit.loadAdditionalOffersById('o-1'),
    });
    expect(states).toEqual([new AdditionalOffersState('loaded', paired)]);
    // Company id first, then offer id: both are strings, so the compiler would not notice a swap.
    expect(api.loadAdditionalOffersById).toHaveBeenCalledWith('tmb-kyiv', 'o-1');
  });
});
