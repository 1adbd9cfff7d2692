import * as Linking from 'expo-linking';

import { ExpoUrlLauncher, InAppUrlLauncher } from './url-launcher';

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

describe('the allow-list of every launcher', () => {
  test.each(['https://shop.example/terms', 'HTTP://shop.example', 'mailto:help@shop.example', 'tel:+380501234567'])(
    'opens %s',
    async (url) => {
      const launcher = new InAppUrlLauncher();
      await launcher.launch(url);
      expect(launcher.launched).toEqual([url]);
    },
  );

  test.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    '//shop.example/no-scheme',
    'shop.example',
    '',
  ])('refuses %j without asking the platform', async (url) => {
    linking.canOpenURL.mockClear();
    const launchers = [new InAppUrlLauncher(), new ExpoUrlLauncher()];
    for (const launcher of launchers) await expect(launcher.launch(url)).rejects.toThrow(`Could not launch ${url}`);
    expect((launchers[0] as InAppUrlLauncher).launched).toEqual([]);
    expect(linking.canOpenURL).not.toHaveBeenCalled();
  });
});
