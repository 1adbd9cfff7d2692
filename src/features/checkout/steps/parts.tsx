import type { ReactNode, Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Num } from '@/core/json';
import { isFollowUpClick } from '@/core/ui';
import type { OfferDetail } from '@/model';
import {
  AppText,
  get14DefaultColorTextStyle,
  get16BlackColorTextStyle,
  get16DefaultColorTextStyle,
  palette,
  theme,
} from '@/ui/theme';
import { Icon, OfferInOrder, PriceWidget, RaisedButton, useMessagesAbove } from '@/ui/widgets';

/**
 * A card that opens a choice: its text, what is chosen at the end, a forward arrow. The second tap
 * of a double tap does not open it.
 */
export function ChoiceRow({
  title,
  onPress,
  end,
  testID,
  ref,
}: {
  title: string;
  onPress: () => void;
  end?: ReactNode;
  testID: string;
  /** For a step that moves the keyboard's focus onto the choice still missing. */
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      onPress={(event) => {
        if (!isFollowUpClick(event)) onPress();
      }}
      style={styles.card}
      testID={testID}
    >
      <AppText style={[get16DefaultColorTextStyle(), styles.grow]} numberOfLines={2}>
        {title}
      </AppText>
      {end}
      <Icon name="arrowForward" color={palette.grey} />
    </Pressable>
  );
}

/** The lines of the order; more than three scroll in a box of their own. */
export function OffersWidget({ lines }: { lines: readonly OfferDetail[] }) {
  const rows = lines.map((line, i) => (
    <OfferInOrder key={`${line.id ?? ''}-${line.selectedOfferSize?.id ?? ''}-${i}`} line={line} />
  ));
  if (lines.length <= 3) return <View style={styles.lines}>{rows}</View>;
  return (
    <View style={styles.scrollBox}>
      <ScrollView nestedScrollEnabled contentContainerStyle={styles.lines}>
        {rows}
      </ScrollView>
    </View>
  );
}

/** A label at the start and its amount at the end of one row of a bottom bar. */
export function SumRow({
  label,
  amount,
  testID,
  end,
}: {
  label: string;
  amount: Num | number;
  testID: string;
  end?: ReactNode;
}) {
  return (
    <View style={styles.sumRow}>
      <AppText style={[get14DefaultColorTextStyle(), styles.grow]} numberOfLines={1}>
        {label}
      </AppText>
      {end}
      <PriceWidget price={amount} style={get14DefaultColorTextStyle()} testID={testID} />
    </View>
  );
}

/**
 * A full-width step button, 50 points high, grey while disabled. The steps' buttons lie in one place:
 * the second tap of a double tap on one falls on the next step's, and is not taken.
 */
export function StepButton({
  label,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <View aria-disabled={disabled}>
      <RaisedButton
        onPress={(event) => {
          if (!isFollowUpClick(event)) onPress();
        }}
        disabled={disabled}
        style={[styles.button, disabled && styles.disabled]}
        testID={testID}
      >
        <AppText style={get16BlackColorTextStyle()}>{label}</AppText>
      </RaisedButton>
    </View>
  );
}

/** The dark panel under a step. */
export function BottomPanel({ children }: { children: ReactNode }) {
  const messagesAbove = useMessagesAbove();
  return (
    <View {...messagesAbove} style={styles.panel}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 56,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: theme.colorScheme.surfaceContainerHigh,
  },
  grow: { flex: 1 },
  lines: { gap: 8 },
  scrollBox: { aspectRatio: 1.5 },
  sumRow: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 22 },
  button: { height: 50, borderRadius: 12, backgroundColor: palette.grey200 },
  disabled: { backgroundColor: palette.grey, opacity: 0.6 },
  panel: {
    gap: 6,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
    backgroundColor: '#1E1D1C',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
