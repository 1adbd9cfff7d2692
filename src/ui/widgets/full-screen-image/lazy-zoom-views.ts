import { lazyScreen } from '../lazy-screen';

// The zoomable views carry the gesture library. Every page that shows one fetches it from the gallery
// route's chunk, so that library sits in that one chunk: not in the start-up code, nor shared by several.
// (Tests replace this module: their runner cannot fetch code apart.)

export const FullScreenGallery = lazyScreen(async () => (await import('./full-screen-image-rm')).FullScreenImageRm);

export const ZoomableBoxPhoto = lazyScreen(async () => (await import('./full-screen-image-rm')).ZoomableBoxPhoto);
