/*
 * Drives the service order cubit against an in-memory order request and checks both the order it
 * sends and the states it passes through. `world` builds that request with its own lists of sent
 * orders and keys, so a test starts with empty records. A test edits the inputs through the cubit,
 * submits, then reads the recorded order or the emitted states. The failure to answer with has to
 * be set before the submission reaches the request.
 */
import { runBlocTest } from '@/core/testing';
import { FunctionBlockedException, TransformedException, UserBannedException } from '@/data/http/exceptions';
import type { NewOrder } from '@/model';
import { serviceOffer } from '../fixtures/offers';
import { OrderServiceCubit } from './order-service-cubit';

/** The create-order request recording each order sent, answering as told. */
function world(user = { id: 'usr-demo', name: 'Olena', phone: '+380501234567' }) {
  const sent: NewOrder[] = [];
  const keys: string[] = [];
  // Read when a request arrives, not when the cubit is built, so one cubit can fail first and
  // succeed on its next sending.
  let failure: Error | null = null;
  let made = 0;
  const api = {
    postCreateNewOrder: async (companyId: string, order: NewOrder, idempotencyKey: string) => {
      // A mismatch throws inside the cubit's own try block and so shows up as a failed submission
      // with nothing recorded in `sent`, not as a direct error of this line.
      expect(companyId).toBe('tmb-kyiv');
      // Order and key are recorded before the failure is thrown, so a refused sending still counts
      // in both lists.
      sent.push(order);
      keys.push(idempotencyKey);
      if (failure) throw failure;
      return {} as never;
    },
  };
  const build = () =>
    new OrderServiceCubit({
      api,
      preferences: { getCompanyId: async () => 'tmb-kyiv' },
      user,
      // The counter makes a second call visible: had the cubit asked for a key per sending, the
      // second order would carry "key-2".
      newIdempotencyKey: () => `key-${++made}`,
    });
  return { build, sent, keys, failWith: (error: Error | null) => (failure = error) };
}

describe('OrderServiceCubit', () => {
  test('starts from the profile; an empty name shows its error while only phone and comment count', () => {
    // The initial status is "valid" although the name's own error is already set. The first edit,
    // even of the comment, validates all three inputs together, and the empty name then turns the
    // status to "invalid".
    const cubit = world({ id: 'u', name: '', phone: '+380501234567' }).build();
    expect([cubit.state.name.value, cubit.state.name.error, cubit.state.status]).toEqual(['', 'invalid', 'valid']);
    cubit.commentChanged('Ring twice');
    expect(cubit.state.status).toBe('invalid');
  });

  test('sends one line of count 1 with its size, to be done at once, with the inputs and the verified promo code', async () => {
    const w = world();
    // The offer's count of 3 must not reach the order: the line below expects count "1".
    const offer = serviceOffer({ count: 3, sizeId: 'of-056-deepclean' });
    await runBlocTest({
      build: w.build,
      act: async (cubit) => {
        cubit.nameChanged('Olena Kovalenko');
        cubit.commentChanged('After six');
        cubit.promoChanged('WELCOME10');
        cubit.phoneChanged('+380671112233');
        await cubit.createOrderWithService(offer);
      },
    });
    expect(w.sent.map((order) => order.toMap().toString())).toHaveLength(1);
    expect(JSON.parse(w.sent[0].toJson())).toEqual({
      offers: [{ id: 'of-056', count: '1', sizeId: 'of-056-deepclean' }],
      userId: 'usr-demo',
      executeNow: true,
      comment: 'After six',
      phone: '+380671112233',
      paymentType: null,
      deliveryType: null,
      deliveryComment: null,
      addressName: null,
      addressLatitude: null,
      addressLongitude: null,
      userName: 'Olena Kovalenko',
      promoCode: 'WELCOME10',
      executeDate: null,
      useBonuses: null,
      wayOfCommunicationId: null,
    });
  });

  test('a refused promo code is dropped; without a size the line has none', async () => {
    const w = world();
    const cubit = w.build();
    cubit.promoChanged('BIG200');
    // Passing null has to clear the stored code, so `copyWith` must tell a given null from a field
    // left out.
    cubit.promoChanged(null);
    await cubit.createOrderWithService(serviceOffer({}));
    expect(JSON.parse(w.sent[0].toJson())).toEqual(
      expect.objectContaining({ offers: [{ id: 'of-056', count: '1', sizeId: null }], promoCode: null }),
    );
  });

  test.each<[string, Error | null, { status: string; banned: boolean; blocked: boolean; message: string }]>([
    ['success', null, { status: 'submissionSuccess', banned: false, blocked: false, message: '' }],
    [
      'ordering blocked',
      new FunctionBlockedException('Orders are paused today'),
      { status: 'submissionFailure', banned: false, blocked: true, message: 'Orders are paused today' },
    ],
    [
      'a banned customer',
      new UserBannedException(),
      { status: 'submissionFailure', banned: true, blocked: false, message: '' },
    ],
    [
      'any other failure',
      new TransformedException('No connection'),
      { status: 'submissionFailure', banned: false, blocked: false, message: '' },
    ],
  ])('a submission ending in %s goes through submitting to its outcome', async (_case, failure, outcome) => {
    // The failure is set before `runBlocTest` builds the cubit and submits; null leaves the
    // request to succeed.
    const w = world();
    w.failWith(failure);
    const { states } = await runBlocTest({
      build: w.build,
      act: (cubit) => cubit.createOrderWithService(serviceOffer({})),
    });
    // The whole list is compared, so an extra state between submitting and the outcome, or after
    // it, fails the test too.
    expect(states.map((s) => ({ status: s.status, banned: s.banned, blocked: s.blocked, message: s.message }))).toEqual(
      [{ status: 'submissionInProgress', banned: false, blocked: false, message: '' }, outcome],
    );
  });

  test('after a blocked submission the next one starts with blocked false again and the inputs as they were', async () => {
    const w = world();
    const cubit = w.build();
    cubit.commentChanged('Before noon');
    w.failWith(new FunctionBlockedException('Closed'));
    await cubit.createOrderWithService(serviceOffer({}));
    expect(cubit.state.blocked).toBe(true);
    w.failWith(null);
    // Not awaited on purpose: the method runs up to its first await at once, so the submitting
    // state can be read here while the request is still open.
    const submitting = cubit.createOrderWithService(serviceOffer({}));
    expect([cubit.state.status, cubit.state.blocked, cubit.state.comment.value]).toEqual([
      'submissionInProgress',
      false,
      'Before noon',
    ]);
    await submitting;
    // One page, one order: a second sending carries the first one's key.
    expect(w.keys).toEqual(['key-1', 'key-1']);
  });
});
