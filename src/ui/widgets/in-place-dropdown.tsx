import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useOverlay } from '@/core/ui';
import { Icon } from '../icons/glyph-icons';

type InPlaceDropdownProps<T> = {
  items: readonly T[];
  /** What a screen reader calls the drop-down, whose row shows only the choice or a hint. */
  name: string;
  itemKey: (item: T, index: number) => string | number;
  /** The anchor row's content beside its arrow: the chosen item or a hint. */
  current: ReactNode;
  option: (item: T) => ReactNode;
  onSelect: (item: T) => void;
  testID: string;
  optionTestID?: (index: number) => string;
  /** Whether the system back (and Escape) closes the open list before what lies beneath it. */
  closesOnBack?: boolean;
  style: StyleProp<ViewStyle>;
  optionStyle: StyleProp<ViewStyle>;
  pressedOptionStyle?: StyleProp<ViewStyle>;
};

/** An anchor row that opens its list of choices below it, in place, and closes it on a choice. */
export function InPlaceDropdown<T>(props: InPlaceDropdownProps<T>) {
  const { items, itemKey, current, option, onSelect, testID, optionTestID, optionStyle, pressedOptionStyle } = props;
  const [open, setOpen] = useState(false);
  const anchor = useRef<View>(null);
  useOverlay(open && props.closesOnBack === true, () => setOpen(false));
  return (
    <View style={props.style}>
      <Pressable
        ref={anchor}
        accessibilityRole="combobox"
        accessibilityLabel={props.name}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.current}
        testID={testID}
      >
        {current}
        <Icon name="arrowDropDown" />
      </Pressable>
      {open &&
        items.map((item, i) => (
          <Pressable
            key={itemKey(item, i)}
            accessibilityRole="menuitem"
            onPress={() => {
              setOpen(false);
              // The chosen option goes with the list: the focus stays on the drop-down, not lost to the page.
              anchor.current?.focus();
              onSelect(item);
            }}
            style={({ pressed }) => [optionStyle, pressed && pressedOptionStyle]}
            testID={optionTestID?.(i)}
          >
            {option(item)}
          </Pressable>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  current: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 4 },
});
