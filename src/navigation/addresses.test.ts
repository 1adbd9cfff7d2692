/*
 * Checks both directions between a page stack and its browser address, on plain route objects with
 * no navigation running. Stacks go through `addressOf`, addresses through `stackOf`, and
 * well-formed addresses make the round trip through both. The expected values depend on the fields
 * the route table gives each page, so a change there can call for a change here.
 */
import { ChatModel } from '@/model/chat/chat';
import { addressOf, stackOf, type AddressedRoute } from './addresses';

const home = { name: '/' };
/**
 * The space in the id exercises the query's encoding: "of 1" is written as "of+1".
 */
const offer = { name: '/OfferFullDetailPage', params: { offerId: 'of 1' } };
const category = { name: 'AllServicesScreenCategoryPicker', params: { categoryId: 'c-7' } };
const checkout = { name: 'CheckMain' };

describe('the address of a stack', () => {
  // Stacks are listed from the bottom page to the top one, and `addressOf` walks them from the
  // end. In the city search row it passes over the search and the delivery form before it stops at
  // the checkout. An argument the table does not name, such as `balance`, is not looked at, so it
  // does not hold its page back.
  test.each<[string, AddressedRoute[], string]>([
    ['the home screen', [home], '/'],
    ['an offer, by its id', [home, category, offer], '/OfferFullDetailPage?offerId=of+1'],
    [
      'all offers: a category page without its id',
      [home, { name: 'AllServicesScreenCategoryPicker' }],
      '/AllServicesScreenCategoryPicker',
    ],
    [
      'a chat: its id and the input flag, not the chat at hand',
      [home, { name: '/ChatScreen', params: { chatId: 'ch-1', flag: false, chat: new ChatModel({ id: 'ch-1' }) } }],
      '/ChatScreen?chatId=ch-1&flag=false',
    ],
    [
      'an order, by its number and id',
      [home, { name: 'OrderFullDetailScreen', params: { orderNumber: '1003', orderId: 'ord-1003' } }],
      '/OrderFullDetailScreen?orderNumber=1003&orderId=ord-1003',
    ],
    [
      'an offline order, by its kind',
      [home, { name: 'OfflineOrder', params: { type: 'plus' } }],
      '/OfflineOrder?type=plus',
    ],
    [
      'only the arguments the table names',
      [home, { name: 'ProfileScreenFinal', params: { balance: 12 } }],
      '/ProfileScreenFinal',
    ],
    [
      'a picture over an offer is the offer',
      [home, offer, { name: 'FullScreenImageRm', params: { photos: ['p.jpg'], initialIndex: 0 } }],
      '/OfferFullDetailPage?offerId=of+1',
    ],
    [
      'the filter over its category is the category',
      [home, category, { name: 'ParamsPage', params: { categoryId: 'c-7' } }],
      '/AllServicesScreenCategoryPicker?categoryId=c-7',
    ],
    [
      'a city search over the delivery form is the checkout start',
      [home, checkout, { name: 'DeliveryFormScreen' }, { name: 'NPSearchCitiesPage' }],
      '/CheckMain',
    ],
    [
      'a chat without an id is the page below',
      [home, offer, { name: '/ChatScreen', params: { chatId: '', flag: true } }],
      '/OfferFullDetailPage?offerId=of+1',
    ],
    [
      'an update page is the home screen, which opens it again',
      [home, { name: 'UpdateAppScreen', params: { url: 'https://store' } }],
      '/',
    ],
  ])('%s', (_case, routes, address) => {
    expect(addressOf(routes)).toBe(address);
  });
});

describe('the stack of an address', () => {
  // The round trip compares text, so each address must be spelled as `addressOf` writes it: a
  // space as "+", a comma as "%2C", the arguments in the order of the table's fields.
  test.each([
    '/OfferFullDetailPage?offerId=of+1',
    '/AllServicesScreenCategoryPicker',
    '/ChatScreen?chatId=ch-1&flag=true',
    '/OrderFullDetailScreen?orderNumber=1003&orderId=ord-1003',
    '/OfflineOrder?type=minus',
    '/CheckMain',
    '/LoginScreen?popAfterSuccess=true',
    '/AllServicesScreenCategoryPicker?categoryId=clothing&sort=nameAsc&priceFrom=100&priceTo=900&filters=black%2Cnavy',
    '/SearchPage?query=wine+glass',
  ])('%s is that page over the home screen, with its arguments read back', (address) => {
    const stack = stackOf(address);
    expect(stack.map((route) => route.name)).toEqual(['/', expect.any(String)]);
    expect(addressOf(stack)).toBe(address);
  });

  test('arguments are read by their kind; a name is known with or without its "/"', () => {
    expect(stackOf('/ChatScreen?chatId=ch-1&flag=false&extra=1')).toEqual([
      home,
      { name: '/ChatScreen', params: { chatId: 'ch-1', flag: false } },
    ]);
    // The outer slashes are trimmed before "%2F" is decoded, so the name looked up still has its
    // own "/" and matches directly. Without one, the lookup's second try adds it.
    expect(stackOf('/%2FOfferFullDetailPage?offerId=x')).toEqual([
      home,
      { name: '/OfferFullDetailPage', params: { offerId: 'x' } },
    ]);
  });

  // These arguments are optional, so a bad value costs only itself. In the filters row, ".." and
  // the blank are dropped and the second "black" is not repeated, leaving one value.
  test.each([
    ['a sort it does not know', 'sort=cheapest', {}],
    ['prices that are no whole numbers', 'priceFrom=1e3&priceTo=-5', {}],
    ['values that are no ids, and one repeated', 'filters=..,black,%20,black', { filters: ['black'] }],
    ['an empty list of values', 'filters=,', {}],
  ])('a category’s choices left out: %s; the page stays', (_case, query, read) => {
    expect(stackOf(`/AllServicesScreenCategoryPicker?categoryId=hats&${query}`)).toEqual([
      home,
      { name: 'AllServicesScreenCategoryPicker', params: { categoryId: 'hats', ...read } },
    ]);
  });

  test('a search text longer than any typed is left out; the search stays', () => {
    // `stackOf` adds `params` only when some argument was read, so the route is left with its name
    // alone.
    expect(stackOf(`/SearchPage?query=${'a'.repeat(201)}`)).toEqual([home, { name: 'SearchPage' }]);
  });

  // One refusal is enough to lose the page: the blank order number sends the address home although
  // its `orderId` is fine. The broken escape makes `decodeURIComponent` throw, which `stackOf`
  // catches.
  test.each([
    ['an unknown page', '/NoSuchPage?id=1'],
    ['a page that never travels', '/FullScreenImageRm?initialIndex=0'],
    ['a missing id', '/OfferFullDetailPage'],
    ['an id that steps through a request path', '/OfferFullDetailPage?offerId=..'],
    ['a blank id', '/OrderFullDetailScreen?orderNumber=%20&orderId=ord-1'],
    ['a flag that is not true or false', '/ChatScreen?chatId=ch-1&flag=yes'],
    ['a kind the page does not know', '/OfflineOrder?type=double'],
    ['a broken escape', '/%E0%A4%A'],
  ])('%s opens on the home screen', (_case, address) => {
    expect(stackOf(address)).toEqual([home]);
  });
});
