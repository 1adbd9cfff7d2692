export { OnBoardingScreen, type OnBoardingScreenProps } from './onboarding-screen';
export { GooeyCarousel, type RenderCarouselPage } from './gooey-carousel';
export { ContentCard } from './content-card';
export { GooeyEdge, type Side } from './gooey-edge';
export { GooeyCarouselModel } from './gooey-carousel-model';
export { FrameClockContext, systemFrameClock, useFrameTicker, type FrameClock } from './frame-clock';
