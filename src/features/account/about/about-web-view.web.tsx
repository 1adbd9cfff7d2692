import { createElement, type ReactElement } from 'react';

/**
 * The company's page in the browser: a frame whose scripts run in an origin of their own (no
 * access to the app), which can neither open windows nor move the app's page.
 */
export function AboutWebView({ address }: { address: string }): ReactElement {
  return createElement('iframe', {
    src: address,
    sandbox: 'allow-scripts',
    referrerPolicy: 'no-referrer',
    title: 'about',
    'data-testid': 'about-web-view',
    style: { flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: '#FFFFFF' },
  });
}
