import { runBlocTest } from '@/core/testing';
import type { AwsApiManager } from '@/data/api';
import type { PreferenceManager } from '@/data/prefs';
import { InAppUrlLauncher } from '@/platform/url';
import { launchPaymentPage } from './launch-payment-page';
import { PaymentCubit, PaymentState } from './payment-cubit';

const preferences = { getCompanyId: async () => 'tmb-main' } as unknown as PreferenceManager;

test('each request passes through loading, so the same address is published twice; a failure is an error', async () => {
  const answers: (string | Error)[] = ['https://pay.example/1', 'https://pay.example/1', new Error('offline')];
  const api = {
    payOrder: async () => {
      const answer = answers.shift()!;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as AwsApiManager;
  const { states } = await runBlocTest({
    build: () => new PaymentCubit(api, preferences),
    act: async (cubit) => {
      for (let i = 0; i < 3; i++) await cubit.loadPaymentWebView('ord-1006');
    },
  });
  const loading = new PaymentState('', 'loading');
  const loaded = new PaymentState('https://pay.example/1', 'loaded');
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
  const launched = launchPaymentPage(launcher, url);
  if (opens) await launched;
  else await expect(launched).rejects.toThrow(`Could not launch ${url}`);
  expect(launcher.launched).toEqual(opens ? [url] : []);
});
