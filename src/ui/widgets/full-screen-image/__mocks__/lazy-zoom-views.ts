// The zoomable views, loaded at once: the test runner cannot fetch code apart.
export {
  FullScreenImageRm as FullScreenGallery,
  ZoomableBoxPhoto,
} from '@/ui/widgets/full-screen-image/full-screen-image-rm';
