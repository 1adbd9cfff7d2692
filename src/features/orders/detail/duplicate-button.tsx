/*
 * Offers a one-entry menu for a successfully loaded order that has ended, and renders nothing
 * otherwise. The menu moves from 'closed' to 'open' to 'closing' and back, and the modal stays
 * visible through 'closing' so that a shield can catch a late second tap. Choosing the entry
 * starts the basket change and closes the menu at once; the outcome is reported later by a toast
 * or the not-saved notice.
 */
import { useState, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MoreVertIcon } from '@/ui/icons/line-icons';
import { AppText, palette, raisedShadow } from '@/ui/theme';
import { useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { DoubleTapShield, messenger, useOverlay } from '@/core/ui';
import { BasketManager, changeBasket } from '@/data/managers';
import { useLocalizations, useControlNames } from '@/l10n';
import { hasEnded } from '../order-texts';
import { OrderDetailBloc } from './order-detail-bloc';
import { showBasketNotSaved } from '@/ui/widgets';

/** The app bar's menu of an ended order: its one entry puts the order's lines into the basket. */
export function DuplicateButton(): ReactElement | null {
  const names = useControlNames();
  const texts = useLocalizations();
  const { status, orderDetail: detail } = useBlocState(OrderDetailBloc);
  // 'closing' is a state of its own because the modal must outlive the menu: only the shield's
  // `onEnd` leads to 'closed'. Going straight from 'open' to 'closed' would remove the shield
  // together with the menu.
  const [menu, setMenu] = useState<'closed' | 'open' | 'closing'>('closed');
  const insets = useSafeAreaInsets();
  // Shared by the backdrop, the modal's close request, the overlay and the chosen entry. Calling
  // it again during 'closing' changes nothing.
  const close = () => setMenu('closing');
  // Must stay above the early return below: hooks have to run in the same order on every render,
  // also while the order is still loading.
  useOverlay(menu === 'open', close);
  // All three checks are needed: the load has succeeded, a detail is present, and its status
  // counts as ended. After this line `detail` is known to be non-null, which `duplicate` relies on
  // for its offers.
  if (status !== 'success' || !detail || !hasEnded(detail.status)) return null;
  const duplicate = () => {
    // Not awaited, so the menu doesn't wait for the basket. The result picks the message: a truthy
    // `saved` shows the toast at the top, anything falsy the not-saved notice.
    void changeBasket(locator.get(BasketManager).addList, detail.offers).then((saved) =>
      saved ? messenger.showToast(texts.productAddedBasketInsideCardTwo, { top: true }) : showBasketNotSaved(),
    );
    close();
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={names.orderMenu}
        onPress={() => setMenu('open')}
        style={styles.button}
        testID="order-menu"
      >
        <MoreVertIcon color={palette.white} />
      </Pressable>
      <Modal transparent visible={menu !== 'closed'} onRequestClose={close} animationType="none">
        {menu === 'open' ? (
          <>
            <Pressable style={styles.backdrop} onPress={close} accessibilityLabel={names.closeMenu}>
              <View style={[styles.menu, { top: insets.top + 8 }]}>
                <Pressable
                  accessibilityRole="menuitem"
                  onPress={duplicate}
                  style={styles.item}
                  testID="order-duplicate"
                >
                  <AppText style={styles.itemText}>{texts.duplicateOrder}</AppText>
                </Pressable>
              </View>
            </Pressable>
            {/* The menu opens under the finger that opened it. */}
            <DoubleTapShield after="opening" />
          </>
        ) : (
          // Its entry lies over the menu's own button: the second tap of a double tap would reopen it.
          <DoubleTapShield after="closing" onEnd={() => setMenu('closed')} />
        )}
      </Modal>
    </>
  );
}

/**
 * The backdrop fills the modal, so a tap outside the menu closes it, while the entry nested inside
 * takes its own press. The menu's `top` is added at render from the safe area: an inset of 44 puts
 * it at 52. Button and entry are both 48 high to give a comfortable touch target.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1 },
  menu: { position: 'absolute', right: 8, backgroundColor: palette.white, borderRadius: 4, ...raisedShadow },
  item: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
  itemText: { color: palette.black, fontSize: 16 },
});
