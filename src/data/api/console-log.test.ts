/** @jest-environment node */
import { NewOrder } from '@/model/orders/new-order';
import { OrderOffer } from '@/model/orders/order-offer';
import { startTestBackend, type TestBackend } from '../http/fixtures/test-backend';
import { makeTestApi, signIn } from './fixtures/api-client';

/**
 * One backend serves the whole file: it is started before the first test and closed after the
 * last.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

test('the console of a development build shows requests and replies but no secret', async () => {
  const printed: string[] = [];
  // The spy silences the console and records it: each console.log call becomes one string, its
  // arguments joined by spaces.
  const spy = jest
    .spyOn(console, 'log')
    .mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' ')));
  try {
    const testApi = makeTestApi(backend, { useConsole: true });
    const phone = '+380990000077';
    const { idToken } = await backend.phoneLogin(phone);
    const userId = await signIn(backend, testApi, phone);
    const tokens = (await testApi.preferences.getAuthToken())!;
    const [offer] = await testApi.api.getNewPaginatedServices('tamberly', 1);
    const detail = await testApi.api.getOfferById('tamberly', offer.id!);
    const order = new NewOrder({
      offers: [new OrderOffer(detail.id, '1.00', detail.offerSizes[0]?.id ?? null)],
      userId,
      executeNow: true,
      paymentType: 'onlinePayment',
      deliveryType: 'pickup',
      phone,
    });
    const placed = await testApi.api.postCreateNewOrder('tamberly', order, 'key-1');
    const payUrl = await testApi.api.payOrder('tamberly', placed.id!);
    await testApi.api.logoutFromApi(userId, 'push-token-1');

    // This name shadows the global console for the whole try block. The spyOn call therefore has
    // to stay outside it; inside, console would be read before its initialisation and throw.
    const console = printed.join('\n');
    // Proves that replies were printed at all. Without it the loop below would also pass on empty
    // output.
    expect(console).toContain('<-- 200');
    // phone.slice(1) is the number without its plus, 380990000077, so a form that drops or escapes
    // the plus is caught too.
    for (const secret of [
      tokens.accessToken,
      tokens.refreshToken,
      idToken,
      'push-token-1',
      phone,
      phone.slice(1),
      payUrl,
    ]) {
      expect(console).not.toContain(secret);
    }
  } finally {
    // Runs even when an expectation fails, so console.log does not stay muted.
    spy.mockRestore();
  }
});
