/*
 * Takes one lazily fetched screen through a failed fetch, a retry and a second showing, counting
 * the loader's calls to tell a new fetch from a kept result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazy-screen';

const Offer = ({ id }: { id: string }) => <Text>{`offer ${id}`}</Text>;

test('a screen whose code fails to arrive shows a retry in its place, and the retry fetches it again', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Offer);
  const OfferPage = lazyScreen<{ id: string }>(load);
  render(<OfferPage id="7" />);
  fireEvent.press(await screen.findByRole('button', { name: 'Повторити' }));
  expect(await screen.findByText('offer 7')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);

  // Fetched once, shown at once from then on.
  render(<OfferPage id="8" />);
  // `getByText` does not wait, so this fails if the second showing starts with even one render of
  // the spinner.
  expect(screen.getByText('offer 8')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  warn.mockRestore();
});
