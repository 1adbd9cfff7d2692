import { openApp, type RunningApp } from './harness/app';

describe('the web app', () => {
  let app: RunningApp;
  afterEach(async () => app?.close());

  test('opens and shows its first screen', async () => {
    app = await openApp();
    await app.page.getByTestId('first-screen').waitFor();
  });
});
