import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TestProviders } from '@/ui/widgets/fixtures/test-providers';
import { messenger } from '@/core/ui';
import { pageOf } from '../fixtures/page';
import type { WebFrameController, WebFrameProps } from './web-frame-types';
import { WebViewOffer } from './web-view-offer';

/** The scripted web view: the test delivers its controller, its page events and its history. */
const mockFrame: { props: WebFrameProps | null } = { props: null };
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with "mock". The variable is touched when the frame renders, by which time it is
// set.
jest.mock('./web-frame', () => ({
  WebFrame: (props: WebFrameProps) => {
    mockFrame.props = props;
    return null;
  },
}));
// Only the reading of the assets is replaced; the real errorPageHtml still builds and escapes the
// page.
jest.mock('./error-page', () => ({
  ...jest.requireActual('./error-page'),
  readErrorPageAssets: async () => ({ styleSheet: 'p{margin:0}', fragment: '<h1>Lost</h1>' }),
}));

const OFFER = 'https://shop.example/pages/gift-card.html';

/**
 * The flags are read at each call, so a test can change `history` after the controller is
 * delivered.
 */
function scriptedController(history = { back: false, forward: false }) {
  return {
    history,
    canGoBack: jest.fn(async () => history.back),
    goBack: jest.fn(),
    canGoForward: jest.fn(async () => history.forward),
    goForward: jest.fn(),
    reload: jest.fn(),
    loadHtml: jest.fn(),
  } satisfies WebFrameController & { history: unknown };
}

/**
 * Returns the props of the first render; `create` reads the recorded props afresh instead.
 */
function show(url = OFFER) {
  const Page = pageOf(WebViewOffer, { url });
  render(
    <TestProviders>
      <Page />
    </TestProviders>,
  );
  return mockFrame.props!;
}

const create = (controller: WebFrameController) => act(() => mockFrame.props!.onCreated(controller));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The asynchronous act lets the awaited history check settle, so its outcome can be expected right
 * after the press.
 */
const press = (name: string) => act(async () => fireEvent.press(button(name)));

// Keeps the page's log lines out of the test output and records them for the navigation test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  act(() => messenger.reset());
  jest.restoreAllMocks();
});

test('opens the offer address; the buttons wait for the web view, then drive it', async () => {
  const frame = show();
  expect(frame.initialUrl).toBe(OFFER);
  for (const name of ['back in the page', 'forward in the page', 'reload the page'])
    expect(button(name)).toBeDisabled();

  const controller = scriptedController();
  create(controller);
  expect(button('back in the page')).toBeEnabled();
  await press('back in the page');
  expect(await screen.findByText('No back history item')).toBeTruthy();
  expect(controller.goBack).not.toHaveBeenCalled();
  act(() => messenger.reset());
  await press('forward in the page');
  expect(await screen.findByText('No forward history item')).toBeTruthy();

  // No new render is needed: the buttons ask the controller at the moment of the press.
  controller.history.back = true;
  controller.history.forward = true;
  await press('back in the page');
  await press('forward in the page');
  await press('reload the page');
  // One call each: the earlier presses, made with both flags false, reached neither goBack nor
  // goForward.
  expect([controller.goBack, controller.goForward, controller.reload].map((f) => f.mock.calls.length)).toEqual([
    1, 1, 1,
  ]);
});

test('the video site’s main host is blocked and every decision is logged', () => {
  const frame = show();
  expect(frame.shouldNavigate('https://www.youtube.com/watch?v=dQw4w9WgXcQ')).toBe(false);
  expect(frame.shouldNavigate('https://shop.example/pages/terms.html')).toBe(true);
  expect(console.log).toHaveBeenCalledWith('blocking navigation to https://www.youtube.com/watch?v=dQw4w9WgXcQ');
  expect(console.log).toHaveBeenCalledWith('allowing navigation to https://shop.example/pages/terms.html');
});

test('"Toaster" messages of the offer origin show as a snack bar; others are ignored', async () => {
  const frame = show();
  act(() => frame.onToasterMessage('from elsewhere', 'https://elsewhere.example/'));
  // A different path on the same origin is accepted, since origins are compared and not whole
  // addresses.
  act(() => frame.onToasterMessage('Gift card saved', 'https://shop.example/pages/other.html'));
  expect(await screen.findByText('Gift card saved')).toBeTruthy();
  expect(screen.queryByText('from elsewhere')).toBeNull();
});

test('a failed load, even one reported before the web view exists, shows the error page of the first address', async () => {
  const frame = show('https://shop.example/pages/gift-card.html?ref="<x>"');
  // The error comes first, so the handler waits on the controller's promise and loadHtml can run
  // only after `create`.
  act(() => frame.onResourceError({ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED <script>' }));
  const controller = scriptedController();
  create(controller);
  await waitFor(() => expect(controller.loadHtml).toHaveBeenCalledTimes(1));
  const [html] = controller.loadHtml.mock.calls[0];
  expect(html).toContain('<style>p{margin:0}</style></head><body><h1>Lost</h1>');
  expect(html).toContain(
    '<p>URL https://shop.example/pages/gift-card.html?ref=&quot;&lt;x&gt;&quot; failed to load.</p>',
  );
  expect(html).toContain('<p>Error: -2, net::ERR_NAME_NOT_RESOLVED &lt;script&gt;</p>');
  // The style sheet and fragment above hold no script, so a raw tag could only have come from the
  // error's description.
  expect(html).not.toContain('<script>');
});

test('an address that is not a web page is never opened: the frame starts blank with the error page', async () => {
  // Here no error is reported by the frame; the page raises its own when it mounts with such an
  // address.
  const frame = show('javascript:alert(1)');
  expect(frame.initialUrl).toBeNull();
  const controller = scriptedController();
  create(controller);
  await waitFor(() => expect(controller.loadHtml).toHaveBeenCalledTimes(1));
  expect(controller.loadHtml.mock.calls[0][0]).toContain('URL javascript:alert(1) failed to load.');
});
