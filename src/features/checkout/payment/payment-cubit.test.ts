/*
 * Checks `PaymentCubit` and `launchPaymentPage` with a stubbed API and launchers that record what
 * they open. The API stub hands back an address or throws, and assertions read either the
 * published states or the fate of each reserved page. `loadPaymentWebView` only publishes the
 * address; opening is a separate `openPage` call, so the tests make both calls themselves. The
 * order under test is `readyPage`, then load, then open, with one reserved page used up per
 * opening.
 */
import { runBlocTest } from '@/core/testing';
import type { AwsApiManager } from '@/data/api';
import type { PreferenceManager } from '@/data/prefs';
import { InAppUrlLauncher, UrlLauncher, type ReservedPage } from '@/platform/url';
import { launchPaymentPage } from './launch-payment-page';
import { PaymentCubit, PaymentState } from './payment-cubit';

const preferences = { getCompanyId: async () => 'tmb-main' } as unknown as PreferenceManager;
/**
 * An `Error` is thrown from `payOrder` and a string is returned as the address, so one argument
 * picks the outcome.
 */
const payingAt = (url: string | Error) =>
  ({
    payOrder: async () => {
      if (url instanceof Error) throw url;
      return url;
    },
  }) as unknown as AwsApiManager;

test('each request passes through loading, so the same address is published twice; a failure is an error', async () => {
  // Taken from the front, one per request. The two equal addresses matter: without a `loading`
  // state between them, the second would look like no change.
  const answers: (string | Error)[] = ['https://pay.example/1', 'https://pay.example/1', new Error('offline')];
  const api = {
    payOrder: async () => {
      const answer = answers.shift()!;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as AwsApiManager;
  const { states } = await runBlocTest({
    build: () => new PaymentCubit(api, preferences, new InAppUrlLauncher()),
    act: async (cubit) => {
      for (let i = 0; i < 3; i++) await cubit.loadPaymentWebView('ord-1006');
    },
  });
  const loading = new PaymentState('', 'loading');
  const loaded = new PaymentState('https://pay.example/1', 'loaded');
  // The error state has an empty address again, so the page loaded before the failure cannot be
  // opened from it.
  expect(states).toEqual([loading, loaded, loading, loaded, loading, new PaymentState('', 'error')]);
});

test.each([
  ['https://pay.example/p/1', true],
  ['HTTP://127.0.0.1:3000/payments/abc', true],
  ['', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['tamberly://pay', false],
])('the payment page %j opens: %s', async (url, opens) => {
  const launcher = new InAppUrlLauncher();
  const launched = launchPaymentPage(launcher.reserve(), url);
  if (opens) await launched;
  else await expect(launched).rejects.toThrow(`Could not launch ${url}`);
  // A refused address must also leave no trace in the launcher, not just reject.
  expect(launcher.launched).toEqual(opens ? [url] : []);
});

/** An opener whose readied pages are recorded: where each opened, and whether it was given up. */
class ReadyingLauncher extends UrlLauncher {
  readonly pages: { opened: string[]; released: boolean }[] = [];
  readonly launched: string[] = [];

  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }

  override reserve(): ReservedPage {
    // The same object is kept in `pages` and changed by the returned callbacks, so a later
    // assertion sees what happened after the reservation.
    const page = { opened: [] as string[], released: false };
    this.pages.push(page);
    return { open: async (url) => void page.opened.push(url), release: () => void (page.released = true) };
  }
}

describe('the page readied within the tap', () => {
  // The first `openPage` takes the reserved page and clears it, so the second has to reserve
  // another. Were it not cleared, the list would hold one page with two openings.
  test('the loaded page opens where the tap readied it, once; a later one readies its own', async () => {
    const launcher = new ReadyingLauncher();
    const cubit = new PaymentCubit(payingAt('https://pay.example/p/1'), preferences, launcher);
    cubit.readyPage();
    await cubit.loadPaymentWebView('ord-1006');
    await cubit.openPage(cubit.state.url);
    await cubit.openPage(cubit.state.url);
    expect(launcher.pages).toEqual([
      { opened: ['https://pay.example/p/1'], released: false },
      { opened: ['https://pay.example/p/1'], released: false },
    ]);
    expect(cubit.orderId).toBe('ord-1006');
  });

  // Four ways a reservation can end without an opening. Only the first reaches `payOrder`, so the
  // `offline` error plays no part in the others.
  test.each<[string, (cubit: PaymentCubit) => Promise<void> | void]>([
    ['the page could not be asked for', (cubit) => cubit.loadPaymentWebView('ord-1006')],
    ['the order was not placed', (cubit) => cubit.releasePage()],
    ['the holder closed', (cubit) => cubit.close()],
    ['a second tap readied another', (cubit) => cubit.readyPage()],
  ])('a readied page is given up when %s', async (_case, then) => {
    const launcher = new ReadyingLauncher();
    const cubit = new PaymentCubit(payingAt(new Error('offline')), preferences, launcher);
    cubit.readyPage();
    await then(cubit);
    // Index 0 is the page from the first tap; in the second-tap case a newer one follows it and
    // stays reserved.
    expect(launcher.pages[0]).toEqual({ opened: [], released: true });
  });
});
