import type { ReactElement } from 'react';

import { NetworkVideoPlayer } from './network-video-player';
import { YoutubeWidget } from './youtube-widget';

/** An offer's video: in the YouTube player for a YouTube resource, else played from its address. */
export function VideoWidget({ url, resourceType }: { url: string; resourceType: string | null }): ReactElement {
  return resourceType === 'youtube' ? <YoutubeWidget url={url} /> : <NetworkVideoPlayer url={url} />;
}
