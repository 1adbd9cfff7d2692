/*
 * Lists the delivery methods of the route as choice cards and, below them, the inputs the selected
 * method asks for. The choice, the comment and the address are state of the page rather than of
 * the fields, so text entered for one method is still there after switching to another and back. A
 * press on the address field runs the place search, which fills the field first and asks for the
 * place's details afterwards.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { locator } from '@/core/locator';
import { errorMessageOf } from '@/core/error-message';
import { getAwsLocalizedName } from '@/data/utils';
import { useLocalizations } from '@/l10n';
import type { Delivery } from '@/model';
import { PlacesClient, type PlaceLocation } from '@/platform/places';
import type { RootStackParamList } from '@/navigation';
import { IconButton, OutlinedField } from '@/ui/widgets';
import { ChoiceCard } from '../parts/choice-card';
import { PlaceField } from '../parts/place-field';
import { SectionHeading } from '../parts/section-heading';
import { searchPlace } from '@/features/places';

type Props = NativeStackScreenProps<RootStackParamList, '/DeliverySelector'>;

/**
 * A delivery method with comment and address, reached only by its route name: it has no control that
 * hands a choice back. Without methods it shows an empty list.
 */
export function DeliverySelector({ navigation, route }: Props) {
  const texts = useLocalizations();
  // A route without params counts as an empty list: `deliveries[0]` is then undefined, and the
  // `=== true` tests below hide both optional inputs.
  const deliveries = route.params?.deliveries ?? [];
  // The choice is held by reference and compared with `===`, so two methods with equal contents
  // are still checked separately. The first method is taken on the first render alone; later
  // params do not move the choice.
  const [selected, setSelected] = useState<Delivery | undefined>(deliveries[0]);
  const [comment, setComment] = useState('');
  const [address, setAddress] = useState('');
  const [, setLocation] = useState<PlaceLocation | null>(null);
  const language = texts.locale.languageCode;

  // A layout effect puts the title in place before the page is painted, and runs again when the
  // texts change with the language.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: texts.selectDeliveryType,
      headerTitleAlign: 'center',
      headerRight: () => (
        <IconButton name="done" disabled onPress={() => {}} accessibilityLabel={texts.doneProfileItemsFinal} />
      ),
    });
  }, [navigation, texts]);

  // The search of every address field, with the service's own place types and bounds.
  const searchAddress = async () => {
    // A search that ends without a prediction leaves the address as it was.
    const prediction = await searchPlace({ language });
    if (!prediction) return;
    setAddress(prediction.description);
    try {
      // The press handler drops this promise with `void`, so a failed details request is caught
      // here and logged. The address was set before it and stays in the field.
      const location = await locator.get(PlacesClient).details(prediction.placeId, language);
      if (location) setLocation(location);
    } catch (error) {
      console.error(`Place details: ${errorMessageOf(error)}`);
    }
  };

  // Handled taps persist, so a card can be pressed while the comment's keyboard is up. The index
  // in the key keeps methods of the same or no type apart: two without a type get "-0" and "-1".
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      {deliveries.map((delivery, i) => (
        <ChoiceCard
          key={`${delivery.deliveryType ?? ''}-${i}`}
          title={getAwsLocalizedName(delivery.names ?? [], texts.locale) ?? ''}
          selected={delivery === selected}
          onPress={() => setSelected(delivery)}
        />
      ))}
      {selected?.extraField === true && (
        <OutlinedField label={texts.commentDeliveryForm} value={comment} onChangeText={setComment} />
      )}
      {selected?.showAddress === true && (
        <PlaceField label={texts.addressDeliveryForm} value={address} onPress={() => void searchAddress()} />
      )}
      <SectionHeading text={texts.selectDateDeliveryForm} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { padding: 16, gap: 12 } });
