import * as Linking from 'expo-linking';

import { ExpoUrlLauncher } from './url-launcher';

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
