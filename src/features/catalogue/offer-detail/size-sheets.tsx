/*
 * Two sheets that rise from the bottom of the screen through the messenger's dialog: a list of
 * sizes to pick from, and a zoomable photo of a size chart. Each exported function puts a
 * component into the dialog and wires it to the dialog's `close`, so the components keep no state
 * and don't know how they are shown. A tapped size travels out through `close(size)` to the
 * caller's promise; the chart closes without a value.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CheckIcon } from '@/ui/icons/line-icons';
import { AppText, get14DefaultColorTextStyle, get14PrimaryColorBoldTextStyle, palette, theme } from '@/ui/theme';
import { DialogTitleText, IconButton, ZoomableBoxPhoto } from '@/ui/widgets';
import { messenger } from '@/core/ui';
import { useLocalizations, useControlNames } from '@/l10n';
import type { OfferSize } from '@/model/offer-detail/offer-size';
import { sizeSheetRow } from './offer-detail-texts';

/**
 * A row counts as chosen by its id, not by being the same object, so a copy of the chosen size is
 * still checked.
 */
function SizeSheet({
  sizes,
  selected,
  pick,
}: {
  sizes: readonly OfferSize[];
  selected: OfferSize;
  pick: (size: OfferSize) => void;
}): ReactElement {
  // The sheet is a third of the window however many sizes there are, and the rest scrolls: a
  // window 900 high gives 300, room for six rows of the least height with their dividers (6 × 48 +
  // 5 = 293).
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={[styles.sheet, { height: height / 3 }]} testID="size-sheet">
      {sizes.map((size, index) => (
        <View key={size.id ?? index}>
          {index > 0 && <View style={styles.divider} />}
          <Pressable
            style={styles.row}
            onPress={() => pick(size)}
            accessibilityRole="radio"
            aria-checked={size.id === selected.id}
            testID={`size-row-${index}`}
          >
            <AppText style={[get14DefaultColorTextStyle(), styles.rowText]}>{sizeSheetRow(size)}</AppText>
            {size.id === selected.id && <CheckIcon color={palette.red} testID="size-row-selected" />}
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/** The sizes of the offer, the chosen one checked; resolves with the size tapped, or nothing. */
export function showSizeSheet(sizes: readonly OfferSize[], selected: OfferSize): Promise<OfferSize | undefined> {
  return messenger.showDialog<OfferSize>(
    (close) => <SizeSheet sizes={sizes} selected={selected} pick={(size) => close(size)} />,
    { placement: 'bottom' },
  );
}

/**
 * The header's style and the photo box both use HEADER_HEIGHT, so header and photo together fill
 * the sheet exactly. A height changed in only one of them would leave a gap or push the photo past
 * the sheet's end.
 */
const SHEET_TOP_GAP = 56;
const HEADER_HEIGHT = 48;

function SizeChartSheet({ photo, close }: { photo: string; close: () => void }): ReactElement {
  const names = useControlNames();
  const texts = useLocalizations();
  const { width, height } = useWindowDimensions();
  // In a window of 390 by 844 the sheet is 844 - 56 = 788 high and the photo box 390 by 788 - 48 =
  // 740. In a wider window the box stops at 430.
  const sheetHeight = height - SHEET_TOP_GAP;
  const box = { width: Math.min(width, 430), height: sheetHeight - HEADER_HEIGHT };
  return (
    <View style={[styles.sheet, { height: sheetHeight }]}>
      <View style={styles.header} testID="size-chart">
        <DialogTitleText text={texts.sizeChart} style={[get14PrimaryColorBoldTextStyle(), styles.title]} />
        <View style={styles.close}>
          <IconButton
            name="close"
            color={palette.grey200}
            onPress={close}
            accessibilityLabel={names.close}
            testID="size-chart-close"
          />
        </View>
      </View>
      <ZoomableBoxPhoto uri={photo} box={box} />
    </View>
  );
}

/** The size chart photo, zoomable, in a sheet that leaves the top of the screen free. */
export function showSizeChart(photo: string): void {
  // Nothing waits for the chart to close, hence `void`. The arrow around `close` keeps an argument
  // of the button's press from reaching the dialog as its result.
  void messenger.showDialog<void>((close) => <SizeChartSheet photo={photo} close={() => close()} />, {
    placement: 'bottom',
  });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: theme.dialogBackground, width: '100%' },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: palette.grey },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  rowText: { flex: 1 },
  header: { height: HEADER_HEIGHT, justifyContent: 'center' },
  title: { textAlign: 'center' },
  close: { position: 'absolute', right: 0, top: 0 },
});
