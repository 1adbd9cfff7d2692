import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useOverlay } from '@/core/ui';
import { useLocalizations } from '@/l10n';
import type { AddressModel } from '@/model';
import { AppText, get16DefaultColorTextStyle, theme } from '@/ui/theme';
import { Icon } from '@/ui/widgets';

/** The customer's saved addresses as a drop-down, by their names, with the placeholder last. */
export function SavedAddressMenu({
  items,
  selected,
  onSelect,
}: {
  items: readonly AddressModel[];
  selected: AddressModel | null;
  onSelect: (address: AddressModel) => void;
}) {
  const texts = useLocalizations();
  const [open, setOpen] = useState(false);
  useOverlay(open, () => setOpen(false));
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="combobox"
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.current}
        testID="saved-address-menu"
      >
        <AppText style={[get16DefaultColorTextStyle(), styles.label, !selected && styles.hint]}>
          {selected ? selected.name : texts.addressSelect}
        </AppText>
        <Icon name="arrowDropDown" />
      </Pressable>
      {open &&
        items.map((address, i) => (
          <Pressable
            key={`${address.id ?? ''}-${i}`}
            accessibilityRole="menuitem"
            onPress={() => {
              setOpen(false);
              onSelect(address);
            }}
            style={styles.option}
          >
            <AppText style={get16DefaultColorTextStyle()}>{address.name}</AppText>
          </Pressable>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: theme.colorScheme.outline, borderRadius: 4 },
  current: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 4 },
  label: { flex: 1 },
  hint: { color: theme.colorScheme.onSurfaceVariant },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
});
