import type { ReactElement } from 'react';

import { FullScreenImageRm } from '@/app/widgets/full-screen-image/full-screen-image-rm';

/** One picture of a message, full screen, to pinch and drag: the app's zoomable viewer with that picture alone. */
export function ChatFullImageScreen({ url }: { url: string }): ReactElement {
  return <FullScreenImageRm photos={[url]} initialIndex={0} />;
}
