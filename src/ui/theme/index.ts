export * from './app-text';
export * from './colors';
export * from './fonts';
export * from './text-styles';
export * from './theme';
