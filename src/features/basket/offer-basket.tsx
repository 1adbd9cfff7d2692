import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { BlocProvider, useBloc } from '@/core/bloc';
import type { Num } from '@/core/json';
import { messenger } from '@/core/ui';
import { showBasketNotSaved } from '@/data/utils';
import { useLocalizations, type AppLocalizations, useControlNames } from '@/l10n';
import { isOrderable, type OfferDetail } from '@/model';
import { offerFullDetailRoute, type PageNavigation } from '@/navigation';
import { AppText, get16DefaultColorW700TextStyle, palette } from '@/ui/theme';
import { Icon, IconButton, NetworkPicture, OfferStatusWidget } from '@/ui/widgets';
import { BasketLineCubit, type BasketLineEffects } from './basket-line-cubit';
import type { BasketServices } from './basket-services';
import { CountEditor } from './count-editor';
import { LinePrices } from './line-prices';
import { confirmLineRemoval } from './remove-line-dialog';

type OfferBasketProps = {
  line: OfferDetail;
  /** The basket page's delete action (its confirmation dialog). */
  onDelete: () => void;
  /** Told as a removal the customer confirmed starts, by the delete button or the count. */
  onRemoving: () => void;
  /** Attaches the delete button, which the focus goes to once a line before it has gone. */
  deleteRef: (control: View | null) => void;
  services: BasketServices;
};

function minCountText(texts: AppLocalizations, minCount: Num, units: string): string {
  return `${texts.offerMinCount} ${minCount.toString()} ${units}`;
}

/** One basket line: picture with its badges, name, size, the count editor and the prices. */
export function OfferBasket({ line, onDelete, onRemoving, deleteRef, services }: OfferBasketProps) {
  const texts = useLocalizations();
  const current = useRef({ line, texts, onRemoving });
  useLayoutEffect(() => {
    current.current = { line, texts, onRemoving };
  });
  const [effects] = useState<BasketLineEffects>(() => ({
    confirmRemoval: (minCount, units) =>
      void confirmLineRemoval(current.current.line, services, {
        content: minCountText(current.current.texts, minCount, units),
        removing: () => current.current.onRemoving(),
      }),
    warnMinimum: (minCount, units) =>
      messenger.showSnackBar(`${minCount.toString()} ${units}`, {
        title: current.current.texts.offerMinCount,
        icon: <Icon name="warning" color={palette.orange} />,
      }),
    tellNotSaved: showBasketNotSaved,
  }));
  return (
    <BlocProvider type={BasketLineCubit} create={() => new BasketLineCubit(line, services.basket, effects)}>
      <LineView line={line} onDelete={onDelete} deleteRef={deleteRef} />
    </BlocProvider>
  );
}

function LineView({ line, onDelete, deleteRef }: Pick<OfferBasketProps, 'line' | 'onDelete' | 'deleteRef'>) {
  const names = useControlNames();
  const texts = useLocalizations();
  const cubit = useBloc(BasketLineCubit);
  useEffect(() => cubit.lineChanged(line), [cubit, line]);
  const orderable = isOrderable(line);
  const frame = useLineFrame();

  return (
    <View style={frame.line} onLayout={frame.onLayout} testID={`basket-line-${line.id ?? ''}`}>
      <View style={[styles.body, !orderable && styles.greyed]}>
        <LinePicture line={line} style={frame.picture} />
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <AppText
              style={[get16DefaultColorW700TextStyle(), styles.name]}
              numberOfLines={2}
              ellipsizeMode="tail"
              testID="line-name"
            >
              {line.name}
            </AppText>
            <View style={styles.trash}>
              <IconButton
                ref={deleteRef}
                name="trash"
                color={palette.grey}
                onPress={onDelete}
                accessibilityLabel={names.delete}
                testID="line-delete"
              />
            </View>
          </View>
          <SizeLine line={line} label={texts.offerSize} />
          <View style={styles.bottomRow}>
            {orderable && <CountEditor line={line} />}
            <LinePrices line={line} />
          </View>
        </View>
      </View>
      {!orderable && (
        <View style={styles.status}>
          <OfferStatusWidget status={line.offerStatus} unavailableStyle={styles.statusText} />
        </View>
      )}
    </View>
  );
}

/** The offer's picture with its cashback and discount badges; a tap opens the offer. */
function LinePicture({ line, style }: { line: OfferDetail; style: StyleProp<ViewStyle> }) {
  const texts = useLocalizations();
  const navigation = useNavigation<PageNavigation>();
  const percentDiscount = line.percentageDiscount.value;
  const percentCashback = line.percentageCashback.value;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={line.name}
      onPress={() => navigation.push(offerFullDetailRoute, { offerId: line.id ?? '' })}
      style={style}
    >
      <NetworkPicture
        uri={line.previewURL}
        fallback={<Icon name="category" size={48} color={palette.grey} />}
        style={styles.picture}
      />
      {percentCashback !== 0 && (
        <AppText style={[styles.badge, styles.cashback]}>
          {`${texts.offerCashBack} ${line.percentageCashback.toString()}%`}
        </AppText>
      )}
      {percentDiscount !== 0 && (
        <AppText style={[styles.badge, styles.discount]}>{`- ${Math.trunc(percentDiscount)} %`}</AppText>
      )}
    </Pressable>
  );
}

/** The line's width to height, and its padding above and below. */
const LINE_RATIO = 25 / 9;
const LINE_PADDING = 8;

/**
 * The line is 25/9 as wide as high, but grows where its texts need more (a name on two lines over
 * the size and the count field): from its measured width, its height becomes a floor and its picture a fixed
 * square, so nothing is drawn over anything else.
 */
function useLineFrame() {
  const [height, setHeight] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const floor = event.nativeEvent.layout.width / LINE_RATIO;
    if (height === null || Math.abs(floor - height) > 0.5) setHeight(floor);
  };
  if (height === null) return { line: [styles.line, styles.lineRatio], picture: styles.pictureBox, onLayout };
  const side = height - 2 * LINE_PADDING;
  return {
    line: [styles.line, { minHeight: height }],
    picture: [styles.pictureBox, { height: side, width: side }],
    onLayout,
  };
}

function SizeLine({ line, label }: { line: OfferDetail; label: string }) {
  const size = line.selectedOfferSize;
  if (!size) return null;
  const value = size.sizeGuideId?.includes('DEFAULT') ? '' : `${size.value ?? ''} `;
  return (
    <AppText numberOfLines={1} ellipsizeMode="tail" testID="line-size">
      {`${label}: ${size.key ?? ''} ${value}${size.units ?? ''}`}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: LINE_PADDING },
  lineRatio: { aspectRatio: LINE_RATIO },
  body: { flexGrow: 1, flexDirection: 'row', gap: 12 },
  greyed: { opacity: 0.45 },
  pictureBox: { height: '100%', aspectRatio: 1, borderRadius: 8, overflow: 'hidden' },
  picture: { flex: 1, backgroundColor: palette.grey200 },
  badge: {
    position: 'absolute',
    paddingHorizontal: 6,
    paddingVertical: 2,
    fontSize: 11,
    fontWeight: '700',
    color: palette.white,
    overflow: 'hidden',
  },
  cashback: { bottom: 4, end: 4, backgroundColor: palette.green, borderRadius: 8 },
  discount: { top: 4, start: 4, backgroundColor: palette.brightRed, borderRadius: 8 },
  texts: { flex: 1, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, paddingTop: 4 },
  // The delete button keeps its 48-point target but takes no more height than the name beside it.
  trash: { marginVertical: -8, marginEnd: -8 },
  // Room above the count field for its label, which sits on the field's outline. Prices that do not
  // fit beside the editor (a wholesale and a size column on a narrow phone) go below it.
  bottomRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', paddingTop: 10 },
  status: { position: 'absolute', start: 136, bottom: 12 },
  statusText: { color: palette.brightRed, fontWeight: '700', fontSize: 14 },
});
