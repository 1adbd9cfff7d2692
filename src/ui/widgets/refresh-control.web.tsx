import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  View,
  type GestureResponderEvent,
  type PointerEvent,
  type RefreshControlProps as ListRefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '../theme';
import { useClickGuard } from './click-guard';
import { Icon, type IconName } from '../icons/glyph-icons';
import type { RefreshControlProps } from './refresh-control';

/** How far the list is pulled, at most, and from where a release refreshes. */
const MAX_PULL = 96;
const TRIGGER = 64;
/** The height of the marks' header once the pull is let go. */
const MARKS_HEIGHT = 60;
/** The indicator follows the pointer at half its speed, as lists do. */
const RESISTANCE = 0.5;

/**
 * The browser's pull-to-refresh, which react-native-web leaves out: with the list at its top, pulling it
 * down (finger or mouse) shows a spinner that grows with the pull; letting go far enough refreshes.
 * The list hands this element its scroll view as the child.
 */
export function appRefreshControl(props: RefreshControlProps): ReactElement<ListRefreshControlProps> {
  return <PullToRefresh {...props} />;
}

function PullToRefresh({
  refreshing,
  onRefresh,
  marks,
  children,
  style,
}: RefreshControlProps & { children?: ReactNode; style?: StyleProp<ViewStyle> }): ReactElement {
  const [pull, setPull] = useState(0);
  const start = useRef<number | null>(null);
  const host = useRef<HTMLElement | null>(null);
  const [attachGuard, armGuard] = useClickGuard();
  const atTop = () => ((host.current?.lastElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;

  const begin = (y: number) => {
    start.current = refreshing || !atTop() ? null : y;
  };
  const follow = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(MAX_PULL, (y - start.current) * RESISTANCE)));
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    if (pull > 4) armGuard();
    if (pull >= TRIGGER) onRefresh();
    setPull(0);
  };
  const mouseY = (event: PointerEvent) =>
    event.nativeEvent.pointerType === 'mouse' ? event.nativeEvent.clientY : null;
  const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? 0;

  return (
    <View
      ref={(node) => {
        host.current = node as unknown as HTMLElement | null;
        attachGuard(node);
      }}
      style={[style, { overflow: 'hidden' }]}
      testID="pull-to-refresh"
      onPointerDown={(event) => {
        const y = mouseY(event);
        if (y !== null) begin(y);
      }}
      onPointerMove={(event) => {
        const y = mouseY(event);
        if (y !== null) follow(y);
      }}
      onPointerUp={(event) => mouseY(event) !== null && end()}
      onPointerLeave={(event) => mouseY(event) !== null && end()}
      onTouchStart={(event) => begin(touchY(event))}
      onTouchMove={(event) => follow(touchY(event))}
      onTouchEnd={end}
      onTouchCancel={end}
    >
      {marks
        ? (pull > 0 || refreshing || marks.ended !== null) && (
            <View style={{ height: pull > 0 ? pull : MARKS_HEIGHT, alignItems: 'center', justifyContent: 'center' }}>
              <PullMark mark={pull > 0 ? 'pulled' : refreshing ? 'refreshing' : (marks.ended ?? 'done')} />
            </View>
          )
        : (pull > 0 || refreshing) && (
            <View style={{ height: refreshing ? TRIGGER : pull, alignItems: 'center', justifyContent: 'center' }}>
              <ActivityIndicator color={palette.white} testID="pull-to-refresh-indicator" />
            </View>
          )}
      {children}
    </View>
  );
}

const MARK_ICONS: Record<'pulled' | 'refreshing' | 'done' | 'failed', IconName> = {
  pulled: 'arrowDownward',
  refreshing: 'refresh',
  done: 'done',
  failed: 'error',
};

function PullMark({ mark }: { mark: keyof typeof MARK_ICONS }): ReactElement {
  return <Icon name={MARK_ICONS[mark]} color={palette.grey} testID={`pull-to-refresh-${mark}`} />;
}
