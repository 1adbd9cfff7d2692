/*
 * Lists results of any type: the caller's functions read the key and the texts from a result, and
 * a press hands that same result back.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, get13PlaceholderColorTextStyle, get16DefaultColorTextStyle, palette } from '../theme';

type Props<T> = {
  results: readonly T[];
  /**
   * Must be unique within `results`, since React tells the rows apart by it.
   */
  keyOf: (result: T) => string;
  title: (result: T) => string;
  /**
   * Left out, the row has a single line of text.
   */
  subtitle?: (result: T) => string;
  onChoose: (result: T) => void;
  /** The page's own row spacing, over the list's. */
  rowStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A search's results as tappable rows between hairlines; a tap with the keyboard up chooses at once. */
export function SearchResults<T>({
  results,
  keyOf,
  title,
  subtitle,
  onChoose,
  rowStyle,
  testID,
}: Props<T>): ReactElement {
  // With the default of `keyboardShouldPersistTaps`, the first tap would only close the keyboard.
  // `rowStyle` comes last in the style array, so its values win over the list's.
  return (
    <FlatList
      data={results}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      ItemSeparatorComponent={Divider}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" onPress={() => onChoose(item)} style={[styles.row, rowStyle]}>
          <AppText style={get16DefaultColorTextStyle()}>{title(item)}</AppText>
          {subtitle && <AppText style={get13PlaceholderColorTextStyle()}>{subtitle(item)}</AppText>}
        </Pressable>
      )}
      testID={testID}
    />
  );
}

/**
 * The list puts this between rows only, so none appears above the first or below the last.
 */
function Divider(): ReactElement {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey },
});
