/* eslint-disable @typescript-eslint/no-require-imports -- asset files, which the bundler resolves from literal requires */
/**
 * The Inter faces by family, as the browser fetches them: WOFF2 files cut to the app's languages
 * (made from the phones' TrueType files by scripts/make-web-fonts.ts), a tenth of their size.
 * The bundler resolves files only from literal paths, hence one require per face.
 */
export const fontFaceFiles = {
  InterRegular: require('../../../assets/fonts/inter-regular.woff2') as number,
  InterItalic: require('../../../assets/fonts/inter-italic.woff2') as number,
  InterMedium: require('../../../assets/fonts/inter-medium.woff2') as number,
  InterSemiBold: require('../../../assets/fonts/inter-semibold.woff2') as number,
  InterBold: require('../../../assets/fonts/inter-bold.woff2') as number,
  InterExtraBold: require('../../../assets/fonts/inter-extrabold.woff2') as number,
};
