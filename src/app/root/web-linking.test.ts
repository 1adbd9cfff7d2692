/*
 * Checks the mapping between the root stack and the address both ways, calling `pathOf` and
 * `stateOf` directly with no navigator mounted.
 */
import { pathOf, stateOf } from './web-linking';

describe('the root stack in the address bar', () => {
  test('the address is the focused page’s, not the top one’s', () => {
    const routes = [{ name: '/' }, { name: 'BasketPage' }, { name: 'CheckMain' }];
    // Index 1 makes the slice keep the first two routes, so `CheckMain` is left out.
    expect(pathOf({ routes, index: 1 } as never)).toBe('/BasketPage');
  });

  test.each(['/', '/BasketPage', '/OfferFullDetailPage?offerId=of-1'])('%s gives the stack of its page', (path) => {
    expect(pathOf(stateOf(path))).toBe(path);
  });

  test('a shop link before the stack is drawn opens on the home screen, where its reception takes it', () => {
    expect(stateOf('/tamberlywine?id=of-1')).toEqual({ routes: [{ name: '/' }] });
  });
});
