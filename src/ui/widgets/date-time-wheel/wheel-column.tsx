import { useEffect, useRef } from 'react';
import {
  Pressable,
  type View as ViewHandle,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText, palette } from '../../theme';

const WHEEL_ITEM_HEIGHT = 40;
const VISIBLE_ITEMS = 5;
const SETTLE_MS = 150;

export interface WheelItem<K> {
  readonly key: K;
  readonly label: string;
  /** Before the minimum: shown dimmed; turning to it lands on the minimum. */
  readonly early?: boolean;
}

/** Keys that turn a focused wheel by one item, as they move through a group of radio buttons. */
const KEY_STEPS: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * One wheel: the chosen item sits in the middle band; scrolling stops on an item and chooses it,
 * and a tap on an item turns the wheel to it. For the keyboard the wheel is one stop, its chosen
 * item, which the arrow keys turn.
 */
export function WheelColumn<K extends string | number>({
  items,
  selected,
  onSelect,
  name,
  flex = 1,
}: {
  items: readonly WheelItem<K>[];
  selected: K;
  onSelect: (key: K) => void;
  /** Names the wheel for assistive technology and tests ("wheel-hour-08"). */
  name: string;
  flex?: number;
}) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const removed = useRef(false);
  const itemViews = useRef(new Map<K, ViewHandle>());
  const turnedByKeyTo = useRef<K | undefined>(undefined);
  const index = Math.max(
    0,
    items.findIndex((item) => item.key === selected),
  );

  useEffect(() => {
    scroll.current?.scrollTo({ y: index * WHEEL_ITEM_HEIGHT, animated: false });
    // The focus follows the chosen item it was on.
    const turnedTo = turnedByKeyTo.current;
    turnedByKeyTo.current = undefined;
    if (turnedTo !== undefined) itemViews.current.get(turnedTo)?.focus();
  }, [index]);
  useEffect(() => {
    removed.current = false;
    return () => {
      removed.current = true;
      clearTimeout(settle.current);
    };
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The browser's scroll view reports the end of a scroll 100 ms late, also once the wheel is gone
    // (a sheet closed at once): that is no turn.
    if (removed.current) return;
    const offset = event.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const item = items[Math.min(items.length - 1, Math.max(0, Math.round(offset / WHEEL_ITEM_HEIGHT)))];
      if (item && item.key !== selected) onSelect(item.key);
    }, SETTLE_MS);
  };

  const keyTurns = {
    onKeyDown: (event: { nativeEvent: { key: string }; preventDefault(): void }) => {
      const step = KEY_STEPS[event.nativeEvent.key];
      if (step === undefined) return;
      event.preventDefault();
      const next = items[index + step];
      if (!next || next.early) return;
      turnedByKeyTo.current = next.key;
      onSelect(next.key);
    },
  };

  const pad = ((VISIBLE_ITEMS - 1) / 2) * WHEEL_ITEM_HEIGHT;
  return (
    <View style={[styles.column, { flex }]}>
      <View style={[styles.band, { top: pad }]} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={{ paddingVertical: pad }}
        accessibilityRole="radiogroup"
        accessibilityLabel={name}
        {...keyTurns}
      >
        {items.map((item, at) => (
          <Pressable
            key={item.key}
            ref={(view) => {
              if (view) itemViews.current.set(item.key, view);
              else itemViews.current.delete(item.key);
            }}
            accessibilityRole="radio"
            aria-checked={item.key === selected}
            tabIndex={at === index ? 0 : -1}
            onPress={() => onSelect(item.key)}
            style={styles.item}
            testID={`wheel-${name}-${item.key}`}
          >
            <AppText style={[styles.label, item.key === selected && styles.chosen, item.early && styles.early]}>
              {item.label}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { height: WHEEL_ITEM_HEIGHT * VISIBLE_ITEMS },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey,
    pointerEvents: 'none',
  },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 18, color: palette.subtitle },
  chosen: { color: palette.white, fontWeight: '600' },
  early: { opacity: 0.35 },
});
