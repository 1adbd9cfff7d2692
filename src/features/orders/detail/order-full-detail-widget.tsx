import type { ReactElement, ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { offerFullDetailRoute, pages } from '@/navigation';
import { AppText, get16DefaultColorTextStyle, get16DefaultColorW700TextStyle, palette } from '@/ui/theme';
import { OfferInOrder } from '@/ui/widgets';
import { formatLocal } from '@/core/date';
import { useLocalizations, type AppLocalizations } from '@/l10n';
import type { OfferDetail, OrderDetail } from '@/model';

/** From this many lines on, they scroll in a box of their own. */
const BOXED_LINES = 4;

const openOffer = (line: OfferDetail) => pages.push(offerFullDetailRoute, { offerId: line.offerId });

/** "For the near future", the planned moment, or nothing when the order names neither. */
function deliveryDate(detail: OrderDetail, texts: AppLocalizations): string {
  if (detail.executeNow) return texts.terminateDeliveryForm;
  return detail.executeDate ? formatLocal(detail.executeDate, 'dd.MM.yyyy  HH:mm') : '';
}

/** The order's status, its lines, and its address, payment, delivery, date and comment. */
export function OrderFullDetailWidget({ detail }: { detail: OrderDetail }): ReactElement {
  const texts = useLocalizations();
  const lines = detail.offers.map((line, i) => <OfferInOrder key={i} line={line} onPress={() => openOffer(line)} />);
  return (
    <ScrollView contentContainerStyle={styles.page} testID="order-detail">
      <AppText style={get16DefaultColorW700TextStyle()}>
        {`${texts.orderStatusActiveOrdersBody}${detail.orderStatusName ?? ''}`}
      </AppText>
      {lines.length < BOXED_LINES ? (
        <View style={styles.lines}>{lines}</View>
      ) : (
        <View style={styles.box} testID="order-lines-box">
          <ScrollView nestedScrollEnabled contentContainerStyle={styles.lines}>
            {lines}
          </ScrollView>
        </View>
      )}
      <View style={styles.divider} />
      {detail.addressName !== '' && (
        <Row label={texts.addressConfirmationForm} lines={4}>
          {` ${detail.addressName} ${detail.deliveryComment}`}
        </Row>
      )}
      <Row label={texts.paymentConfirmationForm}>{detail.paymentName ?? ''}</Row>
      <Row label={texts.deliveryConfirmationForm}>{detail.deliveryName ?? ''}</Row>
      <Row label={texts.dataDeliveryConfirmationForm} lines={2} testID="order-delivery-date">
        {deliveryDate(detail, texts)}
      </Row>
      {detail.comment !== '' && (
        <AppText style={get16DefaultColorTextStyle()} numberOfLines={4} ellipsizeMode="tail">
          {`${texts.commentTextFieldUserDataForm}: ${detail.comment}`}
        </AppText>
      )}
      <View style={styles.divider} />
    </ScrollView>
  );
}

/** A label at the start and its value at the end of one row. */
function Row({
  label,
  lines = 1,
  testID,
  children,
}: {
  label: string;
  lines?: number;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <AppText style={get16DefaultColorTextStyle()} numberOfLines={1}>
        {label}
      </AppText>
      <AppText
        style={[get16DefaultColorTextStyle(), styles.value, lines > 1 && styles.roomForEllipsis]}
        numberOfLines={lines}
        ellipsizeMode="tail"
        testID={testID}
      >
        {children}
      </AppText>
    </View>
  );
}

const ELLIPSIS_ROOM = 12;

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  lines: { gap: 8 },
  box: { width: '100%', aspectRatio: 1.5 },
  divider: { height: 1, backgroundColor: palette.grey },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  value: { flex: 1, textAlign: 'right' },
  // The browser puts the ellipsis of a cut end-aligned text after the line's end, where it would be
  // clipped: it gets room of its own, past the end of the other rows' values.
  roomForEllipsis: Platform.select({ web: { paddingRight: ELLIPSIS_ROOM, marginRight: -ELLIPSIS_ROOM }, default: {} }),
});
