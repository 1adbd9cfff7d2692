import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent } from 'react-native';

import { appRefreshControl, useKeptScrollOffset, getStandartProgress } from '@/ui/widgets';
import { BlocListener, useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import type { Stream } from '@/core/stream';
import { messenger } from '@/core/ui';
import { errorMessageOf } from '@/core/error-message';
import { useLocalizations } from '@/l10n';
import { AppIconBadge } from '@/platform/badge';
import { LoadNotifications, NotificationBloc, RefreshNotifications } from '../feed/notification-bloc';
import type { NotificationState } from '../feed/notification-state';
import type { NotificationModel } from '@/model/notification/notification';
import { AdminItem } from './admin-item';
import { EmptyNotifications } from './empty-notifications';

/** The list's extents, known once it and its rows are laid out; until then it is not at its bottom. */
interface ScrollExtents {
  offset: number;
  content: number | null;
  viewport: number | null;
}

/** Within a pixel of the end, as browsers and phones report fractions. */
const isAtBottom = ({ offset, content, viewport }: ScrollExtents) =>
  viewport !== null && content !== null && offset >= Math.max(0, content - viewport) - 1;

/**
 * The feed: the first page with its spinner, the empty view, or the notifications under a pull to
 * refresh, the next page asked for whenever the list stands at its bottom. Opening it clears the
 * app-icon badge; each of `news` loads it again from its first page.
 */
export function NotificationsScreenBody({ news }: { news?: Stream<void> }): ReactElement {
  const texts = useLocalizations();
  const bloc = useBloc(NotificationBloc);
  const state = useBlocState(bloc);
  const [badge] = useState(() => locator.get(AppIconBadge));
  const extents = useRef<ScrollExtents>({ offset: 0, content: null, viewport: null });
  const list = useRef<FlatList<NotificationModel>>(null);
  // Hidden under a page, the list stands at its bottom by its extents but not for the customer.
  const kept = useKeptScrollOffset(list);

  useEffect(() => {
    badge
      .isSupported()
      .then((supported) => (supported ? badge.removeBadge() : undefined))
      .catch((error: unknown) => {
        const message = errorMessageOf(error);
        messenger.showErrorBar(`${texts.translateError}: ${message}`);
      });
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [badge]);

  useEffect(() => news?.listen(() => bloc.add(new RefreshNotifications())), [news, bloc]);

  const showingList = state.status !== 'initial' && state.notifications.length > 0;
  useEffect(() => {
    // A list shown anew (after a refresh) reports its own extents.
    if (!showingList) extents.current = { offset: 0, content: null, viewport: null };
  }, [showingList]);

  const loadAtBottom = () => {
    if (kept.showing() && isAtBottom(extents.current)) bloc.add(new LoadNotifications());
  };
  // Keeps loading while the pages do not fill the screen, and shows failures.
  const onState = (next: NotificationState) => {
    if (next.status === 'failure') messenger.showErrorBar(next.error);
    else if (!next.hasReachedMax) loadAtBottom();
  };
  const onGrown = () => {
    const { status, hasReachedMax } = bloc.state;
    if (status !== 'failure' && !hasReachedMax) loadAtBottom();
  };
  const refresh = () => bloc.add(new RefreshNotifications());

  return (
    <BlocListener bloc={bloc} listener={onState}>
      {state.status === 'initial' ? (
        <View style={styles.centred} testID="notifications-loading">
          {getStandartProgress()}
        </View>
      ) : !showingList ? (
        <EmptyNotifications onRefresh={refresh} />
      ) : (
        <FlatList
          ref={list}
          data={state.notifications}
          keyExtractor={(notification, index) => notification.id ?? String(index)}
          renderItem={({ item }) => <AdminItem notification={item} />}
          ItemSeparatorComponent={Divider}
          ListFooterComponent={state.hasReachedMax ? null : <Footer />}
          refreshControl={appRefreshControl({ refreshing: false, onRefresh: refresh })}
          alwaysBounceVertical
          scrollEventThrottle={16}
          onScroll={({ nativeEvent }: { nativeEvent: NativeScrollEvent }) => {
            if (!kept.onScroll(nativeEvent.contentOffset.y)) return;
            extents.current.offset = nativeEvent.contentOffset.y;
            loadAtBottom();
          }}
          onLayout={(event: LayoutChangeEvent) => {
            kept.onLayout(event.nativeEvent.layout.height);
            extents.current.viewport = event.nativeEvent.layout.height;
            onGrown();
          }}
          onContentSizeChange={(_width, height) => {
            kept.onContentHeight(height);
            extents.current.content = height;
            onGrown();
          }}
          testID="notifications-list"
        />
      )}
    </BlocListener>
  );
}

const Divider = () => <View style={styles.divider} />;

const Footer = () => (
  <View style={styles.footer} testID="notifications-more">
    {getStandartProgress()}
  </View>
);

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, marginHorizontal: 8, backgroundColor: 'rgba(158, 158, 158, 0.4)' },
  footer: { paddingVertical: 16, alignItems: 'center' },
});
