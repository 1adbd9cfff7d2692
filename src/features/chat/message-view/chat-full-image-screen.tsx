import type { ReactElement } from 'react';

import { FullScreenGallery } from '@/ui/widgets';

/** One picture of a message, full screen, to pinch and drag: the app's zoomable viewer with that picture alone. */
export function ChatFullImageScreen({ url }: { url: string }): ReactElement {
  return <FullScreenGallery photos={[url]} initialIndex={0} />;
}
