/** The app's fixed colours; the material names are the palette's primary shades. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  red: '#F44336',
  green: '#4CAF50',
  deepPurple: '#673AB7',
  grey: '#9E9E9E',
  grey200: '#EEEEEE',
  title: '#F2F2F2',
  placeholder: '#9A99A2',
  subtitle: '#BDBDBD',
  orange: '#FF790E',
  softRed: '#E15656',
  brightRed: '#E71D1D',
  brightGreen: '#39E71D',
  background: '#2B2A29',
  refreshButton: '#4E4E53',
} as const;

/** Colour of the non-current segments of the picture indicators. */
export const indicatorColor = palette.grey200;
