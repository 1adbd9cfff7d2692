import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { palette } from '@/ui/theme';
import {
  appRefreshControl,
  PlaceholderWidget,
  RefreshButton,
  usePageInFront,
  useRoomForBottomBar,
  getStandartProgress,
} from '@/ui/widgets';
import { BlocListener, useBlocState } from '@/core/bloc';
import { messenger } from '@/core/ui';
import { useLocalizations } from '@/l10n';
import type { OrderInList } from '@/model';
import type { OrdersBloc } from './orders-bloc';
import { LoadOrders, RefreshOrders, type OrdersState } from './orders-state';

/** Where the list stands; it is at its end when its last pixel shows (a short list always is). */
function listEnd() {
  const m = { shown: false, offset: 0, viewport: 0, content: 0 };
  return {
    isAtEnd: () => m.shown && m.offset + m.viewport >= m.content - 1,
    onLayout: (event: LayoutChangeEvent) => {
      m.shown = true;
      m.viewport = event.nativeEvent.layout.height;
    },
    onContentSizeChange: (_width: number, height: number) => {
      m.content = height;
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      m.offset = contentOffset.y;
      m.viewport = layoutMeasurement.height;
      m.content = contentSize.height;
    },
    /** A spinner or the placeholder stands in the list's place. */
    hidden: () => {
      m.shown = false;
    },
  };
}

export interface OrdersListProps {
  readonly bloc: OrdersBloc;
  readonly archived: boolean;
  /** Whether an empty list shows the empty-list placeholder (the active list does not while the basket is filled). */
  readonly placeholderWhenEmpty: boolean;
  readonly renderRow: (order: OrderInList) => ReactElement;
  readonly Separator: ComponentType;
  readonly testID: string;
}

/** No page has come in since the list started: its first load failed (an empty first page ends the list). */
const firstLoadFailed = (state: OrdersState) =>
  state.status !== 'initial' && state.orders.length === 0 && state.page === 1 && !state.hasReachedMax;

/**
 * An order list: a spinner until the first page, the retry when it failed, the placeholder when empty,
 * else the rows under a pull to refresh with a spinner below while more pages may come. Reaching the
 * end, and each new state while the list stands at its end, asks for the next page; a page over the
 * list puts that off until it is in front again. A failed load is told in a red snack bar.
 */
export function OrdersList({ bloc, archived, placeholderWhenEmpty, renderRow, Separator, testID }: OrdersListProps) {
  const texts = useLocalizations();
  const state = useBlocState(bloc);
  const [end] = useState(listEnd);
  // The last card's buttons stay clear of a bar at the foot of the screen.
  const roomForBar = useRoomForBottomBar();
  const inFront = usePageInFront();
  const loadMore = () => bloc.add(new LoadOrders(archived));
  const onState = (next: OrdersState) => {
    if (inFront && !next.hasReachedMax && end.isAtEnd()) loadMore();
    if (next.status === 'failure') messenger.showSnackBar(`${texts.error}: ${next.errorMsg}`, { color: palette.red });
  };
  const failed = firstLoadFailed(state);
  const showsList = state.status !== 'initial' && !failed && !(state.orders.length === 0 && placeholderWhenEmpty);
  useEffect(() => {
    if (!showsList) end.hidden();
  }, [showsList, end]);
  // Back in front, the list checks its end once for the states that came while it was covered.
  useEffect(() => {
    if (inFront && !bloc.state.hasReachedMax && end.isAtEnd()) bloc.add(new LoadOrders(archived));
  }, [inFront, bloc, end, archived]);
  const refresh = () => bloc.add(new RefreshOrders(archived));
  let body: ReactElement;
  if (state.status === 'initial') body = <View style={styles.centred}>{getStandartProgress()}</View>;
  else if (failed) body = <RefreshButton onPressed={refresh} />;
  else if (!showsList) body = <PlaceholderWidget text={texts.theOrderListIsEmpty} />;
  else {
    body = (
      <FlatList
        testID={testID}
        data={state.orders as OrderInList[]}
        extraData={state.temp}
        keyExtractor={(order) => order.id}
        renderItem={({ item }) => renderRow(item)}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={state.hasReachedMax ? null : <View style={styles.more}>{getStandartProgress()}</View>}
        contentContainerStyle={[
          archived ? styles.archived : styles.active,
          { paddingBottom: (archived ? 0 : ACTIVE_PADDING) + roomForBar },
        ]}
        // The refresh ends at once: the list gives way to the spinner until the first page.
        refreshControl={appRefreshControl({ refreshing: false, onRefresh: refresh })}
        onLayout={end.onLayout}
        onContentSizeChange={end.onContentSizeChange}
        onScroll={(event) => {
          end.onScroll(event);
          if (end.isAtEnd()) loadMore();
        }}
        scrollEventThrottle={100}
      />
    );
  }
  return (
    <BlocListener bloc={bloc} listener={onState}>
      {body}
    </BlocListener>
  );
}

const ACTIVE_PADDING = 12;

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  more: { alignItems: 'center', paddingVertical: 16 },
  active: { padding: ACTIVE_PADDING },
  archived: { paddingHorizontal: 16, flexGrow: 1 },
});
