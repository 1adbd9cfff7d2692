/*
 * Draws the saved addresses as a drop-down that opens in place and reports the tapped one through
 * `onSelect`. It holds no selection of its own: the closed box shows whatever `selected` the
 * parent passes back, so a choice appears there once the parent has stored it.
 */
import { StyleSheet } from 'react-native';

import { useLocalizations } from '@/l10n';
import type { AddressModel } from '@/model';
import { AppText, get16DefaultColorTextStyle, theme } from '@/ui/theme';
import { InPlaceDropdown } from '@/ui/widgets';

/** The customer's saved addresses as a drop-down, by their names, with the placeholder last. */
export function SavedAddressMenu({
  items,
  selected,
  onSelect,
}: {
  /**
   * Row keys join the id and the position, so two addresses without an id at positions 0 and 1
   * still differ, as "-0" and "-1".
   */
  items: readonly AddressModel[];
  selected: AddressModel | null;
  onSelect: (address: AddressModel) => void;
}) {
  const texts = useLocalizations();
  return (
    <InPlaceDropdown
      items={items}
      name={texts.titleBarAddAddressOne}
      itemKey={(address, i) => `${address.id ?? ''}-${i}`}
      current={
        <AppText style={[get16DefaultColorTextStyle(), styles.label, !selected && styles.hint]}>
          {selected ? selected.name : texts.addressSelect}
        </AppText>
      }
      option={(address) => <AppText style={get16DefaultColorTextStyle()}>{address.name}</AppText>}
      onSelect={onSelect}
      testID="saved-address-menu"
      closesOnBack
      style={styles.box}
      optionStyle={styles.option}
    />
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: theme.colorScheme.outline, borderRadius: 4 },
  label: { flex: 1 },
  hint: { color: theme.colorScheme.onSurfaceVariant },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
});
