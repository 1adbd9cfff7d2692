import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

/**
 * Draws an amount as the app-wide price text. The price widget lives with the catalogue, above this
 * layer, so the screens that open these dialogs hand it in.
 */
export type RenderPrice = (amount: number, style: TextStyle) => ReactNode;
