import { fullScreenImageRoute, pages } from '@/navigation';

/** What the opener of the viewer hears: the picture it turns to, and that it has gone. */
export interface ViewerWatch {
  readonly onTurn: (index: number) => void;
  readonly onClose: () => void;
}

// The watches of the viewers open now, by the key their page carries. A reload opens no viewer again.
const watches = new Map<string, ViewerWatch>();
let next = 1;

/**
 * Opens the zoomable gallery over the current page on the picture at `initialIndex`. `name` (the
 * offer's) names its pictures for screen readers; `watch` follows the viewer until it has gone.
 */
export function openFullScreenImage(
  photos: readonly string[],
  initialIndex: number,
  { name, watch }: { name?: string; watch?: ViewerWatch } = {},
): void {
  const watchKey = watch && `viewer-${next++}`;
  if (watchKey && watch) watches.set(watchKey, watch);
  pages.push(fullScreenImageRoute, { photos: [...photos], initialIndex, name, watchKey });
}

/** The watch of the viewer whose page carries `watchKey`; it hears that the viewer has gone once only. */
export function viewerWatch(watchKey: string | undefined): ViewerWatch | undefined {
  const watch = watchKey === undefined ? undefined : watches.get(watchKey);
  if (watchKey === undefined || watch === undefined) return undefined;
  return {
    onTurn: watch.onTurn,
    onClose: () => {
      if (watches.delete(watchKey)) watch.onClose();
    },
  };
}
