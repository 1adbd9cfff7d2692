import { useRef, useState, type ReactElement } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { AppText, palette } from '@/ui/theme';
import { useClickGuard } from '@/ui/widgets';
import type { AddressModel } from '@/model/user/address';
import { useControlNames } from '@/l10n';
import { AccountIcon } from '../account-icons';

/** How far the row slides to bare its action. */
const ACTION_WIDTH = 80;

/**
 * One saved address. Sliding the row to the left bares a red delete action; a tap on the row
 * slides it open or shut too, so the action is reachable with a mouse or a keyboard.
 */
export function AddressListTile({
  address,
  onDelete,
  tileRef,
}: {
  address: AddressModel;
  onDelete: () => void;
  /** Attaches the row's own button, where the focus goes as a row above it is removed. */
  tileRef?: (tile: View | null) => void;
}): ReactElement {
  const names = useControlNames();
  const [open, setOpen] = useState(false);
  const tile = useRef<View>(null);
  // A mouse drag ends with a click on the row, which would slide it shut again.
  const [attachGuard, armGuard] = useClickGuard();
  const [{ offset, slide, pan }] = useState(() => {
    const value = new Animated.Value(0);
    const slideTo = (toOpen: boolean) => {
      setOpen(toOpen);
      Animated.timing(value, { toValue: toOpen ? -ACTION_WIDTH : 0, duration: 150, useNativeDriver: false }).start();
    };
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, move) => Math.abs(move.dx) > 8 && Math.abs(move.dx) > Math.abs(move.dy),
      onPanResponderMove: (_, move) => value.setValue(Math.max(-ACTION_WIDTH, Math.min(0, move.dx))),
      onPanResponderRelease: (_, move) => {
        armGuard();
        slideTo(move.dx < -ACTION_WIDTH / 2);
      },
      onPanResponderTerminate: () => slideTo(false),
    });
    return { offset: value, slide: slideTo, pan: responder };
  });
  const id = address.id ?? '';
  return (
    <View style={styles.frame} testID={`address-row-${id}`}>
      <Animated.View
        ref={attachGuard}
        style={[styles.row, { transform: [{ translateX: offset }] }]}
        {...pan.panHandlers}
      >
        <Pressable
          ref={(node) => {
            tile.current = node;
            tileRef?.(node);
          }}
          accessibilityRole="button"
          aria-expanded={open}
          onPress={() => slide(!open)}
          style={styles.texts}
          testID={`address-tile-${id}`}
        >
          <AppText style={styles.name} numberOfLines={1}>
            {address.name}
          </AppText>
          <AppText style={styles.location} numberOfLines={2}>
            {address.locationName}
          </AppText>
        </Pressable>
      </Animated.View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={names.delete}
        onPress={() => {
          slide(false);
          // The action hides under the row as it shuts: the focus (and where the question hands it
          // back) moves to the row, not to a control nobody sees.
          tile.current?.focus();
          onDelete();
        }}
        style={styles.action}
        testID={`address-delete-${id}`}
        aria-hidden={!open}
        // Hidden under the shut row, it is no tab stop: Tab would land on an action nobody sees.
        tabIndex={open ? 0 : -1}
      >
        <AccountIcon name="delete" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  action: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: ACTION_WIDTH,
    backgroundColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Drawn over the action, which comes after it for Tab as it lies to its right for the eye.
  row: { backgroundColor: palette.background, zIndex: 1 },
  texts: { minHeight: 72, paddingHorizontal: 16, paddingVertical: 10, justifyContent: 'center' },
  name: { fontSize: 16, color: palette.white },
  location: { fontSize: 14, color: palette.subtitle, marginTop: 2 },
});
