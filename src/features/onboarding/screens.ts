// The onboarding pages, a chunk of their own (the root's split screens load it on first use).
export { OnBoardingRoute } from './onboarding-route';
