import { pathOf, stateOf } from './web-linking';

const names = ['/', '/OfferFullDetailPage', 'AllServicesScreenCategoryPicker', 'OnBoardingScreen'];

describe('addresses of the root stack', () => {
  test.each([
    [[{ name: '/' }], '/'],
    [
      [{ name: '/' }, { name: '/OfferFullDetailPage', params: { offerId: 'of 1' } }],
      '/OfferFullDetailPage?offerId=of+1',
    ],
    [
      [{ name: '/' }, { name: 'AllServicesScreenCategoryPicker', params: { categoryId: 'c-7', page: 2 } }],
      '/AllServicesScreenCategoryPicker?categoryId=c-7',
    ],
    [[{ name: '/' }, { name: 'OnBoardingScreen' }], '/OnBoardingScreen'],
  ])('the page on top gives the address: %j is %s', (routes, path) => {
    expect(pathOf({ routes, index: routes.length - 1 } as never)).toBe(path);
  });

  test.each([
    '/OfferFullDetailPage?offerId=of+1',
    '/AllServicesScreenCategoryPicker?categoryId=c-7',
    '/OnBoardingScreen',
  ])('%s reloads as that page over the home screen', (path) => {
    const state = stateOf(path, names)!;
    expect(state.routes.map((route) => route.name)).toEqual(['/', expect.any(String)]);
    expect(pathOf(state)).toBe(path);
  });

  test('before the stack is drawn both spellings of a name are offered; the stack keeps the one it has', () => {
    expect(stateOf('/OfferFullDetailPage?offerId=x', undefined)?.routes).toEqual([
      { name: '/' },
      { name: 'OfferFullDetailPage', params: { offerId: 'x' } },
      { name: '/OfferFullDetailPage', params: { offerId: 'x' } },
    ]);
  });

  test.each(['/', '/NoSuchPage?id=1', '/tamberlywine?id=of-1'])('%s opens on the home screen', (path) => {
    expect(stateOf(path, names)).toEqual({ routes: [{ name: '/' }] });
  });
});
