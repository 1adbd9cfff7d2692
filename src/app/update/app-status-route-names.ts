/** The pages the app's launch status opens over the home screen. */
export const appStatusRoutes = {
  onBoarding: 'OnBoardingScreen',
  update: 'UpdateAppScreen',
} as const;
