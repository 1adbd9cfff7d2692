/*
 * Checks which way BrowserShareSheet takes for a given navigator, and that the bar appears only
 * after a copy that succeeded.
 */
import { BrowserShareSheet, type BrowserNavigator } from './browser-share-sheet';

describe('sharing in the browser', () => {
  test('a browser with a share sheet shares there, and nothing is copied', async () => {
    const shared: unknown[] = [];
    const writeText = jest.fn(async () => undefined);
    const told = jest.fn();
    const navigator: BrowserNavigator = { share: async (data) => void shared.push(data), clipboard: { writeText } };
    await new BrowserShareSheet(navigator, told).share('Look: https://shop/tamberlywine?id=of-1', 'Mug');
    // The subject travels as the sheet's title, separate from the text.
    expect(shared).toEqual([{ title: 'Mug', text: 'Look: https://shop/tamberlywine?id=of-1' }]);
    expect(writeText).not.toHaveBeenCalled();
    expect(told).not.toHaveBeenCalled();
  });

  test('without one the text goes to the clipboard, and a bar says so', async () => {
    const writeText = jest.fn(async () => undefined);
    const told = jest.fn();
    // Leaving out `share` is what selects the clipboard branch.
    await new BrowserShareSheet({ clipboard: { writeText } }, told).share('Join with TMB0001');
    expect(writeText).toHaveBeenCalledWith('Join with TMB0001');
    expect(told).toHaveBeenCalledWith('Скопійовано в буфер обміну');
  });

  test('a clipboard that refuses is not told as copied', async () => {
    const told = jest.fn();
    const clipboard = { writeText: async () => Promise.reject(new Error('denied')) };
    // The bar is shown only after the awaited write, so a refusal reaches the caller first and
    // "copied" is never claimed.
    await expect(new BrowserShareSheet({ clipboard }, told).share('x')).rejects.toThrow('denied');
    expect(told).not.toHaveBeenCalled();
  });
});
