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

describe('the schemes a launcher opens', () => {
  test.each([
    ['https://shop.example/page', true],
    ['http://shop.example/page', true],
    ['mailto:shop@example.com', true],
    ['tel:+380501234567', true],
    ['HTTPS://SHOP.EXAMPLE/', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['tamberly://offer', false],
    ['data:text/html,<script>1</script>', false],
    ['shop.example/page', false],
    ['', false],
  ])('%s: opened %s', async (url, opened) => {
    linking.canOpenURL.mockResolvedValue(true);
    linking.openURL.mockResolvedValue(true);
    linking.openURL.mockClear();
    const standIn = new InAppUrlLauncher();
    const launches = [new ExpoUrlLauncher().launch(url), standIn.launch(url)];
    if (opened) {
      await Promise.all(launches);
      expect(linking.openURL).toHaveBeenCalledWith(url);
      expect(standIn.launched).toEqual([url]);
    } else {
      for (const launch of launches) await expect(launch).rejects.toThrow(`Could not launch ${url}`);
      expect(linking.openURL).not.toHaveBeenCalled();
      expect(standIn.launched).toEqual([]);
    }
  });
});
