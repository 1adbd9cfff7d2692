/*
 * Gathers the app's bundled pictures under one object, so callers name a picture and not its path.
 * Single pictures are plain entries; the onboarding ones are functions of a card number, and both
 * go through one checked lookup.
 */
import type { ImageSourcePropType } from 'react-native';

/* The bundler resolves pictures only from literal paths, hence one require per file. */
const onboardingPictures: readonly ImageSourcePropType[] = [
  require('../../../assets/images/onboarding/onboarding1.png'),
  require('../../../assets/images/onboarding/onboarding2.png'),
  require('../../../assets/images/onboarding/onboarding3.png'),
];

/**
 * Kept in card order, as the backgrounds are: a picture's place in the list decides its card.
 */
const sliderPictures: readonly ImageSourcePropType[] = [
  require('../../../assets/images/onboarding/slider1.png'),
  require('../../../assets/images/onboarding/slider2.png'),
  require('../../../assets/images/onboarding/slider3.png'),
];

export const appImages = {
  backShopping: require('../../../assets/images/notservise/back_shopping_img.png') as ImageSourcePropType,
  noInternet: require('../../../assets/images/notservise/nointernet_img.png') as ImageSourcePropType,
  otherServices: require('../../../assets/images/notservise/other_services_img.png') as ImageSourcePropType,
  logotype: require('../../../assets/images/logotype/logotype_image.png') as ImageSourcePropType,
  logotypeHome: require('../../../assets/images/logotype_home/logotype_image_home.png') as ImageSourcePropType,
  search: require('../../../assets/images/notservise/search.png') as ImageSourcePropType,
  /** Background of onboarding card 1 to 3. */
  onboarding: (cardNumber: number): ImageSourcePropType => pick(onboardingPictures, cardNumber),
  /** Page indicator of onboarding card 1 to 3. */
  slider: (cardNumber: number): ImageSourcePropType => pick(sliderPictures, cardNumber),
};

/**
 * Cards count from 1 and the list from 0, so card 1 takes index 0 and card 3 index 2.
 */
function pick(pictures: readonly ImageSourcePropType[], cardNumber: number): ImageSourcePropType {
  const picture = pictures[cardNumber - 1];
  // Card 0 looks up index -1 and card 4 index 3; both give undefined, which stops here with the
  // number named and does not reach an image as a missing source.
  if (picture === undefined) throw new RangeError(`no onboarding card ${cardNumber}`);
  return picture;
}
