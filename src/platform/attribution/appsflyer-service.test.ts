/*
 * Checks that the blank attribution service answers each event called here with true and that its
 * `init` completes without a value.
 */
import { BlankAppsflyerService, type IAppsflyerService } from './appsflyer-service';

test('every attribution event completes at once with true and init completes', async () => {
  // Typed as the interface on purpose: the blank class declares its methods without parameters, so
  // the calls below would not compile on its own type.
  const service: IAppsflyerService = new BlankAppsflyerService();
  await expect(service.init()).resolves.toBeUndefined();
  const results = await Promise.all([
    service.logSearch(['a']),
    service.logAddToCart({ af_price: 1 }, '2'),
    service.logAddToWishlist({}),
    service.logContentView({}),
    service.logInitiatedCheckout({}),
    service.logPurchase({}),
    service.logLogin('+380'),
  ]);
  // Seven is the number of calls in the list above; a call added there needs this number raised.
  expect(results).toEqual(Array(7).fill(true));
});
