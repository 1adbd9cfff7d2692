/*
 * Checks which addresses leave the app and how a refusal reads. The phone opener runs against a
 * mocked expo-linking, whose two functions each test sets to succeed, answer no or reject. The
 * last group also runs the in-app opener, since both apply the same scheme check before doing
 * anything else.
 */
import * as Linking from 'expo-linking';

import { ExpoUrlLauncher } from './expo-url-launcher';
import { InAppUrlLauncher } from './url-launcher';

// Jest lifts this call above the imports, so the opener under test receives the mocked functions
// too.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
const linking = Linking as jest.Mocked<typeof Linking>;

describe('ExpoUrlLauncher.launch', () => {
  const url = 'https://pay.example/o/1';

  test('opens an address the platform can open', async () => {
    linking.canOpenURL.mockResolvedValue(true);
    linking.openURL.mockResolvedValue(true);
    await new ExpoUrlLauncher().launch(url);
    expect(linking.openURL).toHaveBeenCalledWith(url);
  });

  test.each([
    ['nothing can open it', () => linking.canOpenURL.mockResolvedValue(false)],
    [
      'opening fails',
      () => (linking.canOpenURL.mockResolvedValue(true), linking.openURL.mockRejectedValue(new Error('x'))),
    ],
  ])('fails with "Could not launch " and the address when %s', async (_case, arrange) => {
    arrange();
    await expect(new ExpoUrlLauncher().launch(url)).rejects.toThrow(`Could not launch ${url}`);
  });
});

describe('the addresses the app may open', () => {
  test.each(['https://shop.example/terms', 'http://shop.example', 'mailto:hello@shop.example', 'tel:+380441234567'])(
    '%s opens',
    async (url) => {
      linking.canOpenURL.mockResolvedValue(true);
      linking.openURL.mockResolvedValue(true);
      await new ExpoUrlLauncher().launch(url);
      // The mock is shared by the cases and may hold earlier calls, so the latest call is the one
      // compared.
      expect(linking.openURL).toHaveBeenLastCalledWith(url);
    },
  );

  test.each([
    'javascript:alert(1)',
    'ftp://shop.example/file',
    'file:///etc/passwd',
    'intent://x',
    'www.shop.example',
    '',
  ])('%j is refused without asking the platform', async (url) => {
    // Calls left by earlier tests would make the final check fail, so the count starts afresh
    // here.
    linking.canOpenURL.mockClear();
    await expect(new ExpoUrlLauncher().launch(url)).rejects.toThrow(`Could not launch ${url}`);
    await expect(new InAppUrlLauncher().launch(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(linking.canOpenURL).not.toHaveBeenCalled();
  });
});
