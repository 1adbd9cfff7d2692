import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OfferDetail, OfferSize } from '@/model';
import { useLocalizations } from '@/l10n';
import { AppText, get14DefaultColorTextStyle, palette, theme } from '../theme';
import { InPlaceDropdown } from '../widgets/in-place-dropdown';
import { chooseOfferSize } from './offer-size-choice';
import type { RenderPrice } from './price-text';

/**
 * Picks one of an offer's sizes, each shown as key, value and its price, and writes the choice to the
 * offer; nothing when the offer has no sizes. It shows the hint until a size is chosen here, even when
 * the offer came with one.
 */
export function SizeDropdown({ offer, renderPrice }: { offer: OfferDetail; renderPrice: RenderPrice }) {
  const texts = useLocalizations();
  const [selected, setSelected] = useState<OfferSize>();
  if (offer.offerSizes.length === 0) return null;

  const label = (size: OfferSize) => (
    <View style={styles.item}>
      <AppText style={get14DefaultColorTextStyle()}>{`${size.key ?? ''} - ${size.value ?? ''} - `}</AppText>
      {renderPrice(size.price.value, get14DefaultColorTextStyle())}
    </View>
  );

  return (
    <InPlaceDropdown
      items={offer.offerSizes}
      name={texts.offerSize}
      itemKey={(size, i) => size.id ?? i}
      current={
        <View style={styles.currentLabel}>
          {selected ? label(selected) : <AppText style={styles.hint}>{texts.selectSize}</AppText>}
        </View>
      }
      option={label}
      onSelect={(size) => {
        chooseOfferSize(offer, size);
        setSelected(size);
      }}
      testID="size-dropdown"
      optionTestID={(i) => `size-option-${i}`}
      style={styles.box}
      optionStyle={styles.option}
      pressedOptionStyle={styles.pressed}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 212, alignSelf: 'center', borderWidth: 1, borderColor: palette.black, borderRadius: 4 },
  currentLabel: { flex: 1 },
  item: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  hint: { fontSize: 14, color: theme.colorScheme.onSurfaceVariant },
  option: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 12 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.12)' },
});
