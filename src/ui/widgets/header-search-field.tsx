import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { useLocalizations, useControlNames } from '@/l10n';
import { IconButton } from '../icons/icon-button';
import { appFontFamily, palette } from '../theme';

type Props = {
  /** Every change of the text, the emptied field included. */
  onQuery: (text: string) => void;
  /** Shows the clear icon while the field is empty too. */
  alwaysClearable?: boolean;
  /** The page's own text size, over the field's. */
  textStyle?: StyleProp<TextStyle>;
  testID: string;
};

/** A search page's field as its header's title: focused on opening, with a clear icon at its end. */
export function HeaderSearchField({ onQuery, alwaysClearable = false, textStyle, testID }: Props): ReactElement {
  const names = useControlNames();
  const texts = useLocalizations();
  const [query, setQuery] = useState('');
  const input = useRef<TextInput>(null);
  const change = (text: string) => {
    setQuery(text);
    onQuery(text);
  };
  // The tapped icon takes the focus: the field gets it back, so the customer types the next query.
  const clear = () => {
    change('');
    input.current?.focus();
  };
  return (
    <View style={styles.searchRow}>
      <TextInput
        ref={input}
        autoFocus
        value={query}
        onChangeText={change}
        placeholder={texts.search}
        placeholderTextColor={palette.placeholder}
        autoCorrect={false}
        style={[styles.input, textStyle]}
        testID={testID}
      />
      {(alwaysClearable || query !== '') && (
        <IconButton name="close" color={palette.grey} onPress={clear} accessibilityLabel={names.clear} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', flex: 1, minWidth: 240 },
  // Shrinks below the text field's natural width, so the clear icon stays on screen.
  input: { flex: 1, minWidth: 0, color: palette.grey, fontSize: 18, fontFamily: appFontFamily, paddingVertical: 8 },
});
