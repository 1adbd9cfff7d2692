import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { useLocalizations } from '@/l10n';
import { ContentCard } from './content-card';
import { FrameClockContext, systemFrameClock, type FrameClock } from './frame-clock';
import { GooeyCarousel, type RenderCarouselPage } from './gooey-carousel';

export type OnBoardingScreenProps = {
  /** Stores that onboarding was seen; the screen closes only once this has succeeded. */
  storeOnboardingSeen: () => Promise<void>;
  /** Reports the completion to analytics; not waited for. */
  reportOnboardingComplete: () => void | Promise<void>;
  /** Reruns the store-version check after the screen has closed; not waited for. */
  runApp: () => void | Promise<void>;
  clock?: FrameClock;
};

/** Three introductory pages; the last button press finishes onboarding and closes the screen. */
export function OnBoardingScreen({
  storeOnboardingSeen,
  reportOnboardingComplete,
  runApp,
  clock = systemFrameClock,
}: OnBoardingScreenProps) {
  const texts = useLocalizations();
  const navigation = useContext(NavigationContext);

  const captions = [texts.textOnBoardingOne, texts.textOnBoardingTwo, texts.textOnBoardingThree];
  const renderPage: RenderCarouselPage = (index, size, clipPath) => (
    <ContentCard cardNumber={index + 1} text={captions[index]} size={size} clipPath={clipPath} />
  );

  const completeOnboarding = async () => {
    await storeOnboardingSeen();
    void reportOnboardingComplete();
    navigation?.goBack();
    void runApp();
  };

  return (
    <FrameClockContext.Provider value={clock}>
      <GooeyCarousel pageCount={captions.length} renderPage={renderPage} onComplete={completeOnboarding} />
    </FrameClockContext.Provider>
  );
}
