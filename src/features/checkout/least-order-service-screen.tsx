import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { orderServiceRoute, RootStackParamList } from '@/app/root/routes';
import { AppText, get16DefaultColorTextStyle, get20DefaultColorTextStyle } from '@/app/theme';
import { PriceWidget } from '@/app/widgets';
import { useLocalizations } from '@/l10n';

type Props = NativeStackScreenProps<RootStackParamList, typeof orderServiceRoute>;

/** The service to order, until the single-service order form takes this route over. */
export function LeastOrderServiceScreen({ navigation, route }: Props) {
  const texts = useLocalizations();
  // A reload of the browser brings the route back without its offer, which only the app can hand over.
  const offer = route.params?.offer;
  useLayoutEffect(() => navigation.setOptions({ title: texts.buttonOrderService ?? '' }), [navigation, texts]);
  if (!offer) return null;
  const size = offer.selectedOfferSize;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="order-service-screen">
      <AppText style={get20DefaultColorTextStyle()}>{offer.name}</AppText>
      {size && <AppText style={get16DefaultColorTextStyle()}>{`${texts.offerSize ?? ''}: ${size.key ?? ''}`}</AppText>}
      <AppText style={get16DefaultColorTextStyle()}>{`× ${offer.count.toString()}`}</AppText>
      <PriceWidget price={size ? size.price : offer.price.minus(offer.discount)} style={get16DefaultColorTextStyle()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { padding: 16, gap: 12 } });
