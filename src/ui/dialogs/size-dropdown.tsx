import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OfferSize } from '@/model';
import { useLocalizations } from '@/l10n';
import { AppText, get14DefaultColorTextStyle, palette, theme } from '../theme';
import { Icon } from '../icons/glyph-icons';
import type { RenderPrice } from './price-text';

type SizeDropdownProps = {
  sizes: readonly OfferSize[];
  selected: OfferSize | undefined;
  onSelect: (size: OfferSize) => void;
  renderPrice: RenderPrice;
};

/** Picks one of an offer's sizes; each is shown as key, value and its price. */
export function SizeDropdown({ sizes, selected, onSelect, renderPrice }: SizeDropdownProps) {
  const texts = useLocalizations();
  const [open, setOpen] = useState(false);

  const label = (size: OfferSize) => (
    <View style={styles.item}>
      <AppText style={get14DefaultColorTextStyle()}>{`${size.key ?? ''} - ${size.value ?? ''} - `}</AppText>
      {renderPrice(size.price.value, get14DefaultColorTextStyle())}
    </View>
  );

  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="combobox"
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.current}
        testID="size-dropdown"
      >
        <View style={styles.currentLabel}>
          {selected ? label(selected) : <AppText style={styles.hint}>{texts.selectSize}</AppText>}
        </View>
        <Icon name="arrowDropDown" />
      </Pressable>
      {open &&
        sizes.map((size, i) => (
          <Pressable
            key={size.id ?? i}
            accessibilityRole="menuitem"
            onPress={() => {
              setOpen(false);
              onSelect(size);
            }}
            style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            testID={`size-option-${i}`}
          >
            {label(size)}
          </Pressable>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 212, alignSelf: 'center', borderWidth: 1, borderColor: palette.black, borderRadius: 4 },
  current: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 4 },
  currentLabel: { flex: 1 },
  item: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  hint: { fontSize: 14, color: theme.colorScheme.onSurfaceVariant },
  option: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 12 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.12)' },
});
