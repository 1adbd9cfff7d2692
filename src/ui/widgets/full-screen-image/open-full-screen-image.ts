import { fullScreenImageRoute, pages } from '@/navigation';

/** Opens the zoomable gallery over the current page on the picture at `initialIndex`. */
export function openFullScreenImage(photos: readonly string[], initialIndex: number): void {
  pages.push(fullScreenImageRoute, { photos: [...photos], initialIndex });
}
