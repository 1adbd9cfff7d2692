import type { ReactElement } from 'react';
import { Animated, Platform, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { navigationTheme } from '@/ui/theme/navigation-theme';

interface PageHeadingProps {
  readonly children?: string;
  readonly tintColor?: string;
  readonly allowFontScaling?: boolean;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly style?: Animated.WithAnimatedValue<StyleProp<TextStyle>>;
}

const { fonts, colors } = navigationTheme;

/**
 * The app bar's title, drawn as the navigation library draws it, which is the page's heading. A page
 * whose bar has no title has no heading either: an empty one is still a stop for a screen reader.
 */
export function PageHeading({ children, tintColor, style, ...rest }: PageHeadingProps): ReactElement | null {
  if (!children) return null;
  return (
    <Animated.Text
      role="heading"
      aria-level={1}
      numberOfLines={1}
      {...rest}
      style={[
        { color: tintColor ?? colors.text },
        Platform.select({ ios: fonts.bold, default: fonts.medium }),
        { fontSize: Platform.select({ ios: 17, android: 20, default: 18 }) },
        style,
      ]}
    >
      {children}
    </Animated.Text>
  );
}
