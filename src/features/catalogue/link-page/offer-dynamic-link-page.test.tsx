/*
 * Drives the page that loads an offer by its id through both outcomes of the load. Each test
 * builds a world with or without the offer, shows the page through a wrapper that supplies a
 * mocked share function, then presses buttons and reads the effects from the mock, the pushed
 * pages or the navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ComponentProps } from 'react';

import { detail, offerWorld } from '../fixtures/offer-world';
import { OfferDynamicLinkPage } from './offer-dynamic-link-page';

const shareOffer = jest.fn(async () => undefined);

function Page(props: Omit<ComponentProps<typeof OfferDynamicLinkPage>, 'shareOffer'>) {
  return <OfferDynamicLinkPage {...props} shareOffer={shareOffer} />;
}

test('a known offer: the spinner, then "loaded" and the chat and basket actions', async () => {
  const world = await offerWorld({ offers: [detail('o-1')] });
  world.show(Page, { offerId: 'o-1' });
  // Checked before anything is awaited, while the load is still pending.
  expect(screen.getByTestId('offer-link-page-loading')).toBeTruthy();
  expect(await screen.findByText('loaded')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'favourites' })).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'share' })));
  expect(shareOffer).toHaveBeenCalledWith(expect.objectContaining({ id: 'o-1' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'basket' })));
  expect(world.pushed()).toEqual([['BasketPage', undefined]]);
});

test('an offer the backend does not know: the notice, whose "Ок" closes the page', async () => {
  // No offers are given, so the load of `gone` ends in the error state.
  const world = await offerWorld();
  const navigation = world.show(Page, { offerId: 'gone' });
  expect(await screen.findByText('The item was deleted by the administrator')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'share' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'basket' })).toBeNull();
  // The escapes are Cyrillic letters; a Latin look-alike would not match the label.
  await act(async () => fireEvent.press(screen.getByText('\u041E\u043A')));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
