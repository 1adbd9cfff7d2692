import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AwsDioManagerV2v1 } from '@/data/http';
import type { WebFrameController, WebFrameProps } from './web-frame-types';
import { canCheckLoad } from './web-view-rules';

interface FrameHistory {
  readonly entries: readonly string[];
  readonly index: number;
}

/** What a shop page's bridge script tells the frame: the page it shows, a link it opens, a "Toaster" text. */
type BridgeMessage = { kind: 'page'; url: string } | { kind: 'open'; url: string } | { kind: 'toast'; message: string };

function bridgeMessage(data: unknown): BridgeMessage | null {
  if (typeof data !== 'object' || data === null || !('frameBridge' in data)) return null;
  const { kind, url, message } = data as Record<string, unknown>;
  if ((kind === 'page' || kind === 'open') && typeof url === 'string') return { kind, url };
  if (kind === 'toast' && typeof message === 'string') return { kind, message };
  return null;
}

/** The origins the app's page connects to: its own and the backend's. */
function connectableOrigins(): string[] {
  const own = window.location.origin;
  return [own, originOf(AwsDioManagerV2v1.baseUrl, window.location.href) ?? own];
}

const originOf = (url: string, base?: string) => {
  try {
    return new URL(url, base).origin;
  } catch {
    return null;
  }
};

/**
 * The browser's web view: an iframe that keeps its own history, so that each page is asked for
 * before it opens and back and forward stay inside the frame. The frame is a sandbox of its own
 * origin: its page may run scripts and forms but cannot reach the app (its storage, its window), nor
 * the app look into it. The shop's own pages speak through the bridge script the backend adds to
 * them: the page they show, the links they open and their "Toaster" texts.
 */
export function WebFrame(props: WebFrameProps): ReactElement {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const history = useRef<FrameHistory>({ entries: [], index: -1 });
  const iframe = useRef<HTMLIFrameElement>(null);
  /** The page that the bridge of the current visit said it shows. */
  const announced = useRef<string | null>(null);
  // Each visit is a new iframe: moving an existing one would add to the browser's own history.
  const [shown, setShown] = useState<{ url: string | null; visit: number }>({ url: null, visit: 0 });
  const [html, setHtml] = useState<string | null>(null);

  const [frame] = useState(() => {
    const show = (next: FrameHistory) => {
      history.current = next;
      announced.current = null;
      const url = next.entries[next.index];
      setHtml(null);
      setShown(({ visit }) => ({ url, visit: visit + 1 }));
      latest.current.onPageStarted(url);
      // An iframe tells nothing of a failed load; a request of the page's own does, where the app's
      // page may make one. A page of another site that fails shows the browser's own error page.
      if (!canCheckLoad(url, connectableOrigins())) return;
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

  useEffect(() => {
    const heard = (event: MessageEvent) => {
      // Only the frame on screen is heard; its origin is opaque, so its window tells it apart.
      if (event.source === null || event.source !== iframe.current?.contentWindow) return;
      const message = bridgeMessage(event.data);
      if (message === null) return;
      const expected = history.current.entries[history.current.index];
      if (message.kind === 'page') {
        // A page may speak only for its own origin: the origin of the address the frame opened.
        if (originOf(message.url) !== originOf(expected)) return;
        if (message.url !== expected && !frame.moved(message.url)) return;
        announced.current = message.url;
      } else if (message.kind === 'open') frame.open(message.url);
      else latest.current.onToasterMessage(message.message, announced.current ?? expected);
    };
    window.addEventListener('message', heard);
    return () => window.removeEventListener('message', heard);
  }, [frame]);

  const loaded = () => {
    latest.current.onProgress(100);
    latest.current.onPageFinished(announced.current ?? history.current.entries[history.current.index]);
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
            ref={iframe}
            sandbox="allow-scripts allow-forms"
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
