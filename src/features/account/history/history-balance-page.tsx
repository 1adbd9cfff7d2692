/*
 * Draws the bonus balance over a history that asks for its next page as the customer nears the
 * end. The bloc holds the rows, the page and the end flag; the list only decides when to send a
 * fetch. Two paths lead there: a scroll past the threshold, and an effect after rendering, for a
 * list too short to scroll. Both read the last measured extent, kept in a ref so that scrolling
 * alone causes no render.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppText, palette } from '@/ui/theme';
import { PlaceholderWidget, PriceWidget, RefreshButton, usePageTitle, getStandartProgress } from '@/ui/widgets';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import type { Num } from '@/core/json';
import { useLocalizations } from '@/l10n';
import type { TransactionModel } from '@/model/orders/transaction';
import { dayText, minuteText } from '../moment-text';
import { createTransactionBloc } from '../holders';
import { TransactionBloc, TransactionFetched } from './transaction-bloc';

/** The bonus balance handed over by the profile, and the history under it, page by page. */
export function HistoryBalancePage({ balance, userId }: { balance: Num; userId: string | null }): ReactElement {
  // The balance is drawn as handed in and is not worked out from the rows, so loading more pages
  // leaves it unchanged.
  const texts = useLocalizations();
  usePageTitle(texts.historyBalance);
  return (
    <View style={styles.page} testID="history-balance-page">
      <View style={styles.balance}>
        <PriceWidget price={balance} style={styles.balanceAmount} testID="history-balance" />
        <AppText style={styles.balanceCaption}>{texts.currentBalance}</AppText>
      </View>
      <BlocProvider type={TransactionBloc} create={() => createTransactionBloc(userId)}>
        <TransactionsList />
      </BlocProvider>
    </View>
  );
}

/**
 * Scroll offset and the furthest offset possible, in layout units; null until the list has been
 * measured. With 2000 of content in a viewport of 800, `max` is 1200 and the bottom starts at
 * 1080.
 */
type Extent = { offset: number; max: number } | null;

/** At its bottom from 90 % of the scroll on; a list too short to scroll always is. */
const atBottom = (extent: Extent) => extent !== null && extent.offset >= 0.9 * extent.max;

function TransactionsList(): ReactElement {
  const texts = useLocalizations();
  const bloc = useBloc(TransactionBloc);
  const state = useBlocState(bloc);
  const extent = useRef<Extent>(null);
  // The counter's value is never read. Raising it forces a render, which a change to the refs
  // would not do, and the effect below then sees the new sizes.
  const [, setMeasured] = useState(0);
  const measure = (offset: number, content: number, viewport: number) => {
    // Content shorter than the viewport would give a negative distance; clamped to 0, offset 0
    // already counts as the bottom.
    extent.current = { offset, max: Math.max(0, content - viewport) };
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    measure(contentOffset.y, contentSize.height, layoutMeasurement.height);
    // Several scroll events may land past the threshold and each sends a fetch. The bloc folds a
    // burst into one request and asks nothing once the end is known, so no check is needed here.
    if (atBottom(extent.current)) bloc.add(new TransactionFetched());
  };
  // The two heights arrive through separate callbacks, so each is remembered until the other
  // changes.
  const viewport = useRef(0);
  const content = useRef(0);
  const remeasure = () => {
    // A layout or content change carries no scroll offset, so the last known one is kept, or 0
    // before any scroll.
    measure(extent.current?.offset ?? 0, content.current, viewport.current);
    setMeasured((n) => n + 1);
  };
  // A list that fills less than the screen keeps loading until the end is known.
  useEffect(() => {
    // With no dependency list this runs after every render, both for a new page and for a new
    // measurement. Only 'success' continues: after a failure the next request waits for the button
    // instead of repeating by itself.
    if (state.status === 'success' && !state.hasReachedMax && atBottom(extent.current))
      bloc.add(new TransactionFetched());
  });

  // These early returns must stay below the hooks, which have to run in the same order on every
  // render. A failure hides rows already loaded, but they stay in the bloc's state and return with
  // the next success.
  if (state.status === 'failure') return <RefreshButton onPressed={() => bloc.add(new TransactionFetched())} />;
  // Nothing in this component sends a fetch in this status, so the spinner stays until the bloc
  // leaves it.
  if (state.status === 'initial') return <View style={styles.centre}>{getStandartProgress()}</View>;
  if (state.transactions.length === 0) return <PlaceholderWidget text={texts.notHistoryBalance} />;
  return (
    <FlatList
      data={state.transactions}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <TransactionItem transaction={item} />}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
      ListFooterComponent={state.hasReachedMax ? null : <View style={styles.loading}>{getStandartProgress()}</View>}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onLayout={(event) => ((viewport.current = event.nativeEvent.layout.height), remeasure())}
      onContentSizeChange={(_, height) => ((content.current = height), remeasure())}
      style={styles.list}
      testID="transactions-list"
    />
  );
}

/** One credit or debit: title and signed amount, then the text and when it happened. */
function TransactionItem({ transaction }: { transaction: TransactionModel }): ReactElement {
  // "ADD" becomes "+ " and "SUB" becomes "- "; a method with neither word is shown as it came,
  // followed by the blank.
  const sign = `${transaction.method.replaceAll('ADD', '+').replaceAll('SUB', '-')} `;
  // Only an exact "ADD" is green; "SUB" and any other method are red.
  const amountStyle = [styles.amount, { color: transaction.method === 'ADD' ? palette.green : palette.red }];
  return (
    <View style={styles.item} testID="transaction-item">
      <View style={styles.line}>
        <AppText style={styles.title}>{transaction.title}</AppText>
        <AppText style={amountStyle}>{sign}</AppText>
        <PriceWidget price={transaction.count} style={amountStyle} />
      </View>
      <View style={styles.line}>
        <AppText style={styles.text}>{transaction.text}</AppText>
        <View style={styles.moment}>
          <AppText style={styles.when}>{minuteText(transaction.createdAt)}</AppText>
          <AppText style={styles.when}>{dayText(transaction.createdAt)}</AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  balance: { height: 56, alignItems: 'center', justifyContent: 'center' },
  balanceAmount: { fontSize: 22, fontWeight: '700', color: palette.white },
  balanceCaption: { fontSize: 13, color: palette.subtitle },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { marginTop: 8 },
  divider: { height: 1, backgroundColor: palette.grey, opacity: 0.4 },
  loading: { paddingVertical: 16, alignItems: 'center' },
  item: { paddingHorizontal: 16, paddingVertical: 10, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16, color: palette.white },
  amount: { fontSize: 16, fontWeight: '700' },
  text: { flex: 1, fontSize: 13, color: palette.subtitle },
  moment: { alignItems: 'flex-end' },
  when: { fontSize: 12, color: palette.subtitle },
});
