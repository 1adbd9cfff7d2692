import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebFrameController, WebFrameProps } from './web-frame-types';

interface FrameHistory {
  readonly entries: readonly string[];
  readonly index: number;
}

type PageWindow = Window & { Toaster?: { postMessage(message: unknown): void } };

/**
 * The browser's web view: an iframe that keeps its own history, so that each page is asked for
 * before it opens and back and forward stay inside the frame. A page of another origin is shown but
 * cannot be looked into: its own links and the "Toaster" channel work only on pages of the app's
 * origin. The page may run scripts and forms, never steer the app's window.
 */
export function WebFrame(props: WebFrameProps): ReactElement {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const history = useRef<FrameHistory>({ entries: [], index: -1 });
  // Each visit is a new iframe: moving an existing one would add to the browser's own history.
  const [shown, setShown] = useState<{ url: string | null; visit: number }>({ url: null, visit: 0 });
  const [html, setHtml] = useState<string | null>(null);

  const [frame] = useState(() => {
    const show = (next: FrameHistory) => {
      history.current = next;
      const url = next.entries[next.index];
      setHtml(null);
      setShown(({ visit }) => ({ url, visit: visit + 1 }));
      latest.current.onPageStarted(url);
      // An iframe tells nothing of a failed load; a request of the page's own does.
      fetch(url, { mode: 'no-cors', cache: 'no-store' }).catch((error: unknown) =>
        latest.current.onResourceError({ code: 'ERR_FAILED', description: String(error) }),
      );
    };
    const open = (url: string) => {
      if (!latest.current.shouldNavigate(url)) return;
      const { entries, index } = history.current;
      const kept = entries.slice(0, index + 1);
      show({ entries: [...kept, url], index: kept.length });
    };
    /** A move the page made by itself (a script, a form) joins the history or, when refused, is undone. */
    const moved = (url: string): boolean => {
      if (!latest.current.shouldNavigate(url)) {
        show(history.current);
        return false;
      }
      const { entries, index } = history.current;
      history.current = { entries: [...entries.slice(0, index + 1), url], index: index + 1 };
      return true;
    };
    const controller: WebFrameController = {
      canGoBack: async () => history.current.index > 0,
      goBack: () => {
        if (history.current.index > 0) show({ ...history.current, index: history.current.index - 1 });
      },
      canGoForward: async () => history.current.index < history.current.entries.length - 1,
      goForward: () => {
        const { entries, index } = history.current;
        if (index < entries.length - 1) show({ entries, index: index + 1 });
      },
      reload: () => {
        if (history.current.index >= 0) show(history.current);
      },
      loadHtml: setHtml,
    };
    return { open, moved, controller };
  });

  useEffect(() => {
    const { initialUrl, onCreated } = latest.current;
    if (initialUrl) frame.open(initialUrl);
    onCreated(frame.controller);
  }, [frame]);

  const loaded = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const expected = history.current.entries[history.current.index];
    const page = event.currentTarget.contentWindow as PageWindow | null;
    let here: string | null = null;
    try {
      here = page?.location.href ?? null;
    } catch {
      // a page of another origin
    }
    if (page && here !== null && here !== 'about:blank') {
      if (here !== expected && !frame.moved(here)) return;
      watchPage(page, here);
    }
    latest.current.onProgress(100);
    latest.current.onPageFinished(here ?? expected);
  };

  const watchPage = (page: PageWindow, here: string) => {
    page.Toaster = { postMessage: (message) => latest.current.onToasterMessage(message, page.location.href) };
    page.open = (url) => {
      if (url !== undefined && url !== '') frame.open(new URL(String(url), here).href);
      return null;
    };
    page.document.addEventListener('click', (event) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link || event.defaultPrevented) return;
      const [address, fragment] = link.href.split('#');
      if (fragment !== undefined && address === here.split('#')[0]) return;
      event.preventDefault();
      frame.open(link.href);
    });
  };

  return (
    <View style={styles.frame}>
      {html !== null ? (
        <iframe key={`html-${shown.visit}`} title="page" srcDoc={html} sandbox="" style={frameStyle} />
      ) : (
        shown.url !== null && (
          <iframe
            key={shown.visit}
            title="page"
            src={shown.url}
            sandbox="allow-scripts allow-same-origin allow-forms"
            allow="fullscreen"
            onLoad={loaded}
            style={frameStyle}
            data-testid="web-frame"
          />
        )
      )}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' } as const;

const styles = StyleSheet.create({ frame: { flex: 1 } });
