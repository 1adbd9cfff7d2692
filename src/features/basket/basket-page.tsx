import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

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

/** The basket: every line of the basket box, the total of those that can be ordered, and the checkout. */
export function BasketPage({ navigation }: Props) {
  const names = useControlNames();
  const texts = useLocalizations();
  const services = useBasketServices();
  const lines = useBasketLines();
  useBasketSync(services);

  const hasLines = lines.length > 0;
  const roomForBar = useRoomForBottomBar();
  useLayoutEffect(() => {
    navigation.setOptions({
      title: texts.titleBarOrderOneTwelveNew,
      headerTitleAlign: 'center',
      headerRight: hasLines
        ? () => (
            <IconButton
              name="closeOutlined"
              onPress={() => void confirmClearAll(services)}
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
          {lines.map((line, i) => (
            // Keyed by offer and size: the same offer in two sizes is two lines.
            <Fragment key={basketKeyOf(line)}>
              {i > 0 && <View style={styles.divider} />}
              <OfferBasket line={line} services={services} onDelete={() => void confirmLineRemoval(line, services)} />
            </Fragment>
          ))}
        </ScrollView>
      ) : (
        <OrdersEmptyZero />
      )}
      {lines.some(isOrderable) && <BottomBar total={basketTotalOf(lines)} services={services} />}
    </KeyboardDismissArea>
  );
}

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
