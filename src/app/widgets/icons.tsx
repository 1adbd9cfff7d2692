/*
 * Draws small SVG icons from a table of path strings and wraps them in a pressable button. The
 * table's keys form the type of the allowed names, and the button passes its size and colour on to
 * the icon, whose defaults fill in whatever the caller left out.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { theme } from '../theme';

type IconProps = { size?: number; color?: string };

/* Simple 24-unit glyphs drawn as paths, so the app needs no icon font. */
const glyphs = {
  plus: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  minus: 'M19 13H5v-2h14v2z',
  arrowDropDown: 'M7 10l5 5 5-5z',
} as const;

export type IconName = keyof typeof glyphs;

/**
 * The view box stays at 24 units whatever the size, so size 48 draws each unit 2 points wide.
 */
export function Icon({ name, size = 24, color = theme.textColor }: IconProps & { name: IconName }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={glyphs[name]} fill={color} />
    </Svg>
  );
}

type IconButtonProps = IconProps & {
  name: IconName;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
};

/** A round 48-point touch target around an icon. */
export function IconButton({ name, onPress, accessibilityLabel, testID, size, color }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={name} size={size} color={color} />
    </Pressable>
  );
}

/**
 * The radius is half the side, which makes the pressed tint a circle; change them together.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255,255,255,0.12)' },
});
