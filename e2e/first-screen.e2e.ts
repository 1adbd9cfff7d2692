/*
 * Loads the app with no stored choice and waits for the selector to show.
 */
import { openApp, type RunningApp } from './harness/app';

describe('the web app', () => {
  let app: RunningApp;
  // `app` is still unset if `openApp` threw, hence the `?.`.
  afterEach(async () => app?.close());

  test('opens on its first screen: the choice of sub-company of the demo shop', async () => {
    app = await openApp();
    await app.page.getByTestId('franchise-selector').waitFor();
  });
});
