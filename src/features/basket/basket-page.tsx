/*
 * Lays out the basket from the lines in the box and starts a sync of them as it opens. The same
 * lines decide the rest of the page: any line gives the list and the clear-all icon, none gives
 * the empty view, and at least one that can be ordered gives the bottom bar. Removing and clearing
 * are confirmed in dialogs that work on the basket services; the page then redraws from the
 * changed lines and only has to place the keyboard's focus.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { focusOnceShown } from '@/core/ui';
import { basketKeyOf } from '@/data/managers';
import { useLocalizations, useControlNames } from '@/l10n';
import { basketTotalOf, isOrderable } from '@/model';
import type { RootStackParamList } from '@/navigation';
import { AppText, get18W700PrimaryColorTextStyle, palette } from '@/ui/theme';
import {
  IconButton,
  KeyboardDismissArea,
  PriceWidget,
  useBasketLines,
  useFocusAfterRemoval,
  useMessagesAbove,
  useRoomForBottomBar,
} from '@/ui/widgets';
import { useBasketServices, type BasketServices } from './basket-services';
import { CheckoutControl } from './checkout-control';
import { confirmClearAll } from './clear-all-sheet';
import { OfferBasket } from './offer-basket';
import { OrdersEmptyZero } from './orders-empty-zero';
import { confirmLineRemoval } from './remove-line-dialog';
import { useBasketSync } from './use-basket-sync';

type Props = NativeStackScreenProps<RootStackParamList, 'BasketPage'>;

/**
 * The basket: every line of the basket box, the total of those that can be ordered, and the checkout.
 * A line removed hands the keyboard's focus to the next line's delete button (else the one before);
 * the last lines gone, the empty basket's way back to the catalogue takes it.
 */
export function BasketPage({ navigation }: Props) {
  const names = useControlNames();
  const texts = useLocalizations();
  const services = useBasketServices();
  const lines = useBasketLines();
  useBasketSync(services);
  // Runs parallel to lines, so keys[i] belongs to lines[i]. The list's keys, the focus bookkeeping
  // and the refs of the delete buttons all rely on the same key for a line.
  const keys = useMemo(() => lines.map(basketKeyOf), [lines]);
  // Empty while there are lines, as the control it points to is drawn only in the empty view.
  const wayBack = useRef<View>(null);
  const focus = useFocusAfterRemoval(keys, wayBack);

  const hasLines = lines.length > 0;
  const roomForBar = useRoomForBottomBar();
  // Depends on whether there are lines, not on the lines themselves, so a changed count does not
  // set the header again. As a layout effect it runs before the screen is painted, which keeps the
  // title and icon in step with the list.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: texts.titleBarOrderOneTwelveNew,
      headerTitleAlign: 'center',
      headerRight: hasLines
        ? () => (
            <IconButton
              name="closeOutlined"
              onPress={() => void clearAll(services, wayBack)}
              accessibilityLabel={names.clearBasket}
              testID="basket-clear-all"
            />
          )
        : undefined,
    });
  }, [navigation, texts, names, services, hasLines]);

  return (
    <KeyboardDismissArea style={styles.page}>
      {hasLines ? (
        <ScrollView
          contentContainerStyle={[styles.list, { paddingBottom: LIST_END + roomForBar }]}
          keyboardShouldPersistTaps="handled"
          testID="basket-lines"
        >
          {lines.map((line, i) => {
            // Bound to this line's key and given to both ways of removing it, so that the focus
            // hook knows which line is going and can pick its neighbour.
            const removing = () => focus.removing(keys[i]);
            return (
              // Keyed by offer and size: the same offer in two sizes is two lines.
              <Fragment key={keys[i]}>
                {i > 0 && <View style={styles.divider} />}
                <OfferBasket
                  line={line}
                  services={services}
                  onDelete={() => void confirmLineRemoval(line, services, { removing })}
                  onRemoving={removing}
                  deleteRef={focus.controlRef(keys[i])}
                />
              </Fragment>
            );
          })}
        </ScrollView>
      ) : (
        <OrdersEmptyZero wayBackRef={wayBack} />
      )}
      {lines.some(isOrderable) && <BottomBar total={basketTotalOf(lines)} services={services} />}
    </KeyboardDismissArea>
  );
}

/** Clear all, after which the focus the app bar's icon had (the icon goes with the lines) goes onto the way back. */
async function clearAll(services: BasketServices, wayBack: RefObject<View | null>): Promise<void> {
  // The ref is handed over as a function, to be read later: when the confirmation resolves, the
  // empty view may not be drawn yet. On the web the ref holds a DOM element, hence the cast. A
  // declined clear leaves the focus alone.
  if ((await confirmClearAll(services)) && Platform.OS === 'web')
    focusOnceShown(() => wayBack.current as unknown as HTMLElement | null);
}

/**
 * One total serves both as the amount shown and as what the checkout control compares with the
 * least order total, so the two cannot disagree.
 */
function BottomBar({ total, services }: { total: number; services: BasketServices }) {
  const texts = useLocalizations();
  const messagesAbove = useMessagesAbove();
  return (
    <View {...messagesAbove} style={styles.bottom}>
      <View style={styles.total}>
        <AppText style={get18W700PrimaryColorTextStyle()}>{texts.total}</AppText>
        <PriceWidget price={total} style={get18W700PrimaryColorTextStyle()} testID="basket-total" />
      </View>
      <CheckoutControl total={total} services={services} />
    </View>
  );
}

/**
 * Space below the last line, added to the room kept for the bottom bar so that the bar does not
 * cover the end of the list.
 */
const LIST_END = 16;

const styles = StyleSheet.create({
  page: { flex: 1, cursor: 'auto' },
  list: { paddingHorizontal: 16 },
  divider: { height: 2, backgroundColor: palette.black },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey,
    gap: 12,
  },
  total: { gap: 2 },
});
