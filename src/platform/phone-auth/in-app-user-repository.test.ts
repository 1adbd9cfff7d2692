/*
 * Checks that a flag set by hand outranks the stored tokens. The tokens are read through a
 * closure, so changing `stored` changes the next answer of the same repository.
 */
import { InAppUserRepository } from './in-app-user-repository';

test('follows the stored tokens until a flag is set, and again once it is cleared', async () => {
  let stored = false;
  const repository = new InAppUserRepository(async () => stored);
  expect(await repository.isSignedIn()).toBe(false);
  stored = true;
  expect(await repository.isSignedIn()).toBe(true);
  repository.setSignedIn(false);
  expect(await repository.isSignedIn()).toBe(false);
  repository.setSignedIn(null);
  expect(await repository.isSignedIn()).toBe(true);
});
