import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { messenger } from '@/core/ui';
import { TransformedException } from '@/data/http/exceptions';
import { AuthUserState } from '@/features/account';
import { ChatModel } from '@/model/chat/chat';
import { GlobalParams } from '@/model/config/globals';
import type { OfferDetail } from '@/model/offer-detail/offer-detail';
import { detail, offerWorld, size, type OfferWorld } from '../fixtures/offer-world';
import { OfferFullDetailPage } from './offer-full-detail-page';

jest.mock('@/ui/widgets/full-screen-image/lazy-zoom-views');

jest.mock('@/data/utils/html-parser');

let world: OfferWorld;
afterEach(() => {
  act(() => messenger.reset());
  jest.restoreAllMocks();
  GlobalParams.showOfferCountAlert = null;
});

const shareOffer = jest.fn(async (_offer: OfferDetail) => undefined);

function Page(props: Omit<ComponentProps<typeof OfferFullDetailPage>, 'shareOffer'>) {
  return <OfferFullDetailPage {...props} shareOffer={shareOffer} />;
}

async function open(offer: ReturnType<typeof detail> | null, options: Parameters<typeof offerWorld>[0] = {}) {
  shareOffer.mockClear();
  world = await offerWorld({ offers: offer ? [offer] : [], ...options });
  const navigation = world.show(Page, { offerId: offer?.id ?? 'gone' });
  if (offer && !options.offline) await screen.findByTestId('offer-page');
  return navigation;
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the offer page frame', () => {
  test('an offer the backend does not know shows the not-found placeholder, whose OK closes the page', async () => {
    const navigation = await open(null);
    expect(await screen.findByText('Offer not found or\nThe item was deleted by the administrator')).toBeTruthy();
    expect(screen.queryByTestId('offer-actions')).toBeNull();
    expect(screen.queryByTestId('offer-add-to-basket')).toBeNull();
    await press('placeholder-ok');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(world.api.loadAdditionalOffersById).not.toHaveBeenCalled();
  });

  test('a connection failure shows the retry, which loads the same offer again', async () => {
    await open(detail('o-1'), { offline: true });
    await screen.findByTestId('refresh-repeat');
    await press('refresh-repeat');
    await screen.findByTestId('refresh-repeat');
    expect(world.api.getOfferById.mock.calls).toEqual([
      ['tmb-kyiv', 'o-1'],
      ['tmb-kyiv', 'o-1'],
    ]);
  });

  test('a loaded offer shows its actions and loads the offers to buy together', async () => {
    await open(detail('o-1', { name: 'Linen tee' }));
    expect(await screen.findByText('Linen tee')).toBeTruthy();
    const actions = screen.getByTestId('offer-actions');
    expect(within(actions).getByTestId('favourites-icon')).toBeTruthy();
    expect(within(actions).getByTestId('basket-widget')).toBeTruthy();
    await waitFor(() => expect(world.api.loadAdditionalOffersById).toHaveBeenCalledWith('tmb-kyiv', 'o-1'));
  });

  test('share hands over the loaded offer; a second tap within the cool-down shares nothing more', async () => {
    jest.useFakeTimers();
    try {
      await open(detail('o-1'));
      await press('offer-share');
      await press('offer-share');
      expect(shareOffer.mock.calls.map(([offer]) => offer.id)).toEqual(['o-1']);
      await act(async () => void jest.advanceTimersByTime(1000));
      await press('offer-share');
      expect(shareOffer).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['a goods offer', {}, 'Add to cart'],
    ['a service', { isService: true }, 'Book service'],
    ['an offer made to order', { availableStatus: 'AVAILABLE_ON_REQUEST' }, 'Add to cart'],
    ['an offer without a price', { price: 0 }, null],
    ['an offer not available', { availableStatus: 'UNAVAILABLE' }, null],
    ['an offer coming soon', { availableStatus: 'AVAILABLE_SOON' }, null],
  ])('the buy button of %s', async (_case, fields, label) => {
    await open(detail('o-1', fields));
    await screen.findByTestId('offer-page');
    if (label === null) expect(screen.queryByTestId('offer-add-to-basket')).toBeNull();
    else expect(within(screen.getByTestId('offer-add-to-basket')).getByText(label)).toBeTruthy();
  });
});

describe('the offer content', () => {
  test('pictures come before videos, the indicator has a bar each, and a picture opens the viewer on pictures only', async () => {
    const pictures = [
      { url: 'https://cdn.test/clip.webm', type: 'video', resourceType: 'mp4' },
      { url: 'https://cdn.test/front.png', type: 'image' },
      { url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', type: 'video', resourceType: 'youtube' },
      { url: 'https://cdn.test/back.png', type: 'image' },
    ];
    await open(detail('o-1', { pictures }));
    await screen.findByTestId('offer-page');
    expect(
      within(screen.getByTestId('gallery-indicator')).getAllByTestId(/gallery-indicator|^$/).length,
    ).toBeGreaterThan(0);
    expect(screen.getByTestId('gallery-indicator').children).toHaveLength(4);
    await press('gallery-0');
    expect(world.pushed()).toEqual([
      ['FullScreenImageRm', { photos: ['https://cdn.test/front.png', 'https://cdn.test/back.png'], initialIndex: 0 }],
    ]);
  });

  test.each([
    ['one entry', [{ url: 'https://cdn.test/a.png', type: 'image' }]],
    ['no pictures at all', null],
  ])('with %s there is no indicator', async (_case, pictures) => {
    await open(detail('o-1', { pictures }));
    await screen.findByTestId('offer-page');
    expect(screen.queryByTestId('gallery-indicator')).toBeNull();
  });

  test.each([
    ['without sizes, discounted', { price: 200, discount: 50 }, '200 ₴', '150 ₴'],
    ['without sizes, not discounted', { price: 200, discount: 0 }, null, '200 ₴'],
    [
      'of one size with its own discount, the offer discounted',
      { discount: 10, offer_sizes: [size('s-1', { price: 100, percentageDiscount: 15 })] },
      '100 ₴',
      '85 ₴',
    ],
    [
      'of one size with its own discount, the offer not discounted',
      { offer_sizes: [size('s-1', { price: 100, percentageDiscount: 15 })] },
      null,
      '85 ₴',
    ],
  ])('prices of an offer %s', async (_case, fields, old, current) => {
    await open(detail('o-1', fields));
    await screen.findByTestId('offer-prices');
    expect(screen.getByTestId('offer-price')).toHaveTextContent(current);
    if (old === null) expect(screen.queryByTestId('offer-old-price')).toBeNull();
    else expect(screen.getByTestId('offer-old-price')).toHaveTextContent(old);
  });

  test('an offer without a price or a size shows neither prices nor the heart', async () => {
    await open(detail('o-1', { price: 0 }));
    await screen.findByTestId('offer-page');
    expect(screen.queryByTestId('offer-prices')).toBeNull();
    expect(screen.queryByTestId('favourite-button-off')).toBeNull();
  });

  test('one size is chosen from the start; its button only tells that there is one size', async () => {
    await open(
      detail('o-1', {
        offer_sizes: [size('s-1', { key: 'One size', value: '', units: 'pcs', sizeGuideId: 'DEFAULT' })],
      }),
    );
    await screen.findByTestId('size-button');
    expect(screen.getByTestId('size-button')).toHaveTextContent('One size  pcs');
    await press('size-button');
    expect(await screen.findByText('Offer is available in one size')).toBeTruthy();
    expect(screen.getByText('Size : One size  pcs')).toBeTruthy();
    expect(screen.queryByTestId('size-sheet')).toBeNull();
  });

  test('several sizes: the sheet lists them, the choice relabels the button and switches the prices', async () => {
    const sizes = [
      size('s-m', { sizeGuideId: 'clothing-eu' }),
      size('s-l', { key: 'L', value: '', sizeGuideId: 'EU-DEFAULT-L', price: 99.5 }),
    ];
    await open(detail('o-1', { price: 200, discount: 20, offer_sizes: sizes }));
    await screen.findByTestId('size-button');
    expect(screen.getByTestId('size-button')).toHaveTextContent('Select option');
    await press('size-button');
    expect(screen.getByTestId('size-row-0')).toHaveTextContent('M 42 cm - 150.0');
    expect(screen.getByTestId('size-row-1')).toHaveTextContent('L  cm - 99.5');
    expect(screen.queryByTestId('size-row-selected')).toBeNull();
    await press('size-row-0');
    expect(screen.queryByTestId('size-sheet')).toBeNull();
    expect(screen.getByTestId('size-button')).toHaveTextContent('M 42 cm');
    expect(screen.getByTestId('offer-price')).toHaveTextContent('150 ₴');
    expect(screen.getByTestId('offer-old-price')).toHaveTextContent('150 ₴');
    await press('size-button');
    expect(within(screen.getByTestId('size-row-0')).getByTestId('size-row-selected')).toBeTruthy();
  });

  test('the size chart link opens the chart in a sheet that closes', async () => {
    await open(detail('o-1', { sizeGuidePhoto: 'https://cdn.test/chart.png' }));
    await press('size-chart-link');
    expect(screen.getByText('Size chart')).toBeTruthy();
    await press('size-chart-close');
    expect(screen.queryByText('Size chart')).toBeNull();
  });

  test('an HTML description is drawn without its scripts; its links open outside through the URL seam', async () => {
    const description =
      '<p><b>Linen</b> tee &amp; more. <a href="https://shop.test/care">Care guide</a> <a href="javascript:steal()">Win</a></p>' +
      '<ul><li>Quality checked</li><li>Free returns</li></ul><script>document.title="x"</script>';
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open(detail('o-1', { description }));
    await screen.findByTestId('html-offer-description');
    expect(screen.getByText('Quality checked')).toBeTruthy();
    expect(screen.getByText('Free returns')).toBeTruthy();
    expect(screen.queryByText(/document\.title/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Care guide')));
    await act(async () => fireEvent.press(screen.getByText('Win')));
    expect(world.launcher.launched).toEqual(['https://shop.test/care']);
    expect(console.log).toHaveBeenCalledWith('Opening https://shop.test/care...');
  });

  test('a plain description is shown as it is', async () => {
    await open(detail('o-1', { description: 'Soft cotton. 2 < 3 and a > b' }));
    expect(await screen.findByText('Soft cotton. 2 < 3 and a > b')).toBeTruthy();
  });
});

describe('buying from the offer page', () => {
  const buy = async () => {
    await screen.findByTestId('offer-add-to-basket');
    await press('offer-add-to-basket');
  };
  const added = 'Your item has been added to your cart!';

  test.each([
    [
      'a service with sizes and none chosen',
      { isService: true, offer_sizes: [size('a'), size('b')] },
      'please-select-option',
      'Select option',
    ],
    [
      'goods with sizes and none chosen',
      { offer_sizes: [size('a'), size('b')] },
      'select-offer-size',
      'Select offer size',
    ],
  ])('%s asks for a size and does nothing else', async (_case, fields, alert, title) => {
    await open(detail('o-1', fields));
    await buy();
    expect(within(screen.getByTestId(`${alert}-alert`)).getByText(title)).toBeTruthy();
    await press(`${alert}-ok`);
    expect(screen.queryByTestId(`${alert}-alert`)).toBeNull();
    expect(world.basket.add.execute).not.toHaveBeenCalled();
    expect(world.basket.addWithCount.execute).not.toHaveBeenCalled();
    expect(world.pushed()).toEqual([]);
  });

  test('a service without sizes goes straight to its order page with a count of 1, and nothing to the basket', async () => {
    await open(detail('svc', { isService: true }));
    await buy();
    const [[route, params]] = world.pushed();
    expect(route).toBe('OrderServiceScreen');
    expect((params as { offer: { id: string; count: { value: number } } }).offer).toMatchObject({
      id: 'svc',
      count: { value: 1 },
    });
    expect(world.analytics.analyticsForAddToCart).toHaveBeenCalledWith(
      'Offer svc',
      expect.objectContaining({ id: 'svc' }),
    );
    expect(world.basket.add.execute).not.toHaveBeenCalled();
    expect(screen.queryByText(added)).toBeNull();
  });

  test.each([
    ['wholesale tiers, count prompt off', true, false, 'dialog-box-size-wholesale'],
    ['wholesale tiers, count prompt on', true, true, 'dialog-box-size-wholesale'],
    ['no tiers, count prompt on', false, true, 'custom-dialog-box'],
  ])('goods with %s: the dialog’s count goes into the basket', async (_case, tiers, prompt, dialog) => {
    GlobalParams.showOfferCountAlert = prompt;
    await open(detail('o-1', { minCount: 2, wholeSales: tiers ? [{ quantityFrom: 10, price: 180 }] : [] }));
    await buy();
    expect(screen.getByTestId(dialog)).toBeTruthy();
    await press('count-plus');
    await press('dialog-add');
    expect(world.basket.addWithCount.execute).toHaveBeenCalledWith(
      expect.objectContaining({
        offer: expect.objectContaining({ id: 'o-1' }),
        count: expect.objectContaining({ value: 3 }),
      }),
    );
    expect(await screen.findByText(added)).toBeTruthy();
    expect(world.analytics.analyticsForAddToCart).toHaveBeenCalledTimes(1);
  });

  test('a cancelled count dialog adds nothing and keeps the size chosen on the page', async () => {
    await open(detail('o-1', { wholeSales: [{ quantityFrom: 10, price: 180 }], offer_sizes: [size('s-1')] }));
    await buy();
    await press('dialog-cancel');
    expect(world.basket.addWithCount.execute).not.toHaveBeenCalled();
    expect(screen.queryByText(added)).toBeNull();
    expect(world.analytics.analyticsForAddToCart).not.toHaveBeenCalled();
    await press('offer-add-to-basket');
    expect(screen.getByTestId('dialog-box-size-wholesale')).toBeTruthy();
    expect(screen.queryByText('Select offer size')).toBeNull();
  });

  test('other goods go into the basket at once with the chosen size', async () => {
    GlobalParams.showOfferCountAlert = false;
    await open(detail('o-1', { offer_sizes: [size('s-1'), size('s-2', { key: 'L' })] }));
    await press('size-button');
    await press('size-row-1');
    await buy();
    expect(world.basket.add.execute).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'o-1', selectedOfferSize: expect.objectContaining({ id: 's-2' }) }),
    );
    expect(await screen.findByText(added)).toBeTruthy();
  });
});

describe('the offer page’s favourite heart', () => {
  test('fills only once the backend has accepted the favourite', async () => {
    await open(detail('o-1'));
    await press('favourite-button-off');
    expect(await screen.findByTestId('favourite-button-on')).toBeTruthy();
    expect(world.favourites.keys()).toEqual(['o-1']);
  });

  test('stays outlined when the backend refuses', async () => {
    await open(detail('o-1'), { favouriteAccepted: false });
    await press('favourite-button-off');
    await waitFor(() => expect(world.api.addFavourite).toHaveBeenCalled());
    expect(screen.getByTestId('favourite-button-off')).toBeTruthy();
  });

  test('signed out, the heart leads to the login page', async () => {
    await open(detail('o-1'), { signIn: AuthUserState.unauthenticated });
    await press('favourite-button-sign-in');
    expect(world.pushed()).toEqual([['LoginScreen', { popAfterSuccess: true }]]);
  });
});

describe('the offer page’s chat button', () => {
  test('taps wait for the chat under way; a failed creation lets the next tap try again, and the chat opens', async () => {
    await open(detail('o-1'), { chats: true });
    world.api.createChat.mockRejectedValueOnce(new TransformedException('No connection'));
    const chatButton = () => screen.getByRole('button', { name: 'create a new chat' });
    await act(async () => fireEvent.press(chatButton()));
    expect(world.pushed()).toEqual([]);

    let created!: (chat: ChatModel) => void;
    world.api.createChat.mockImplementationOnce(() => new Promise((resolve) => (created = resolve)));
    await act(async () => fireEvent.press(chatButton()));
    await act(async () => fireEvent.press(chatButton()));
    const chat = new ChatModel({ id: 'chat-o-1', type: 'service' });
    await act(async () => created(chat));
    expect(world.pushed()).toEqual([['/ChatScreen', { chatId: 'chat-o-1', chat, flag: true }]]);
    expect(world.api.createChat.mock.calls.map(([companyId, sent]) => [companyId, sent.type, sent.offerId])).toEqual([
      ['tmb-kyiv', 'service', 'o-1'],
      ['tmb-kyiv', 'service', 'o-1'],
    ]);
  });
});
