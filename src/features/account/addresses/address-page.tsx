/*
 * Shows the customer's saved addresses and lets them add or remove one. AddressPage provides one
 * AddressBloc, which the screen and the list below it share: the screen sends it new addresses
 * from the add sheet, and the list draws its states and sends it removals. Neither edits the list
 * itself, as the bloc reloads it after each change. What was typed in the sheet lives in a ref of
 * the screen, so it outlasts a dismissal, a place search and a failed save.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useRef, type ReactElement, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, palette } from '@/ui/theme';
import { DialogTitleText, RefreshButton, useFocusAfterRemoval } from '@/ui/widgets';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { messenger } from '@/core/ui';
import { errorMessageOf } from '@/core/error-message';
import { Num } from '@/core/json';
import { getStandartProgress } from '@/data/utils';
import { AppLocalizations, useLocalizations, useControlNames } from '@/l10n';
import { AddressModel } from '@/model/user/address';
import { PlacesClient } from '@/platform/places';
import { AccountHeaderButton } from '../account-header-button';
import { AccountIcon } from '../account-icons';
import {
  AddressBloc,
  AddressLoaded,
  AddressNotLoaded,
  CreateNewAddress,
  DeleteAddress,
  LoadAddresses,
} from './address-bloc';
import { createAddressBloc } from '../holders';
import { emptyDraft, openAddAddressSheet, type AddressDraft } from './add-address-sheet';
import { AddressListTile } from './address-list-tile';
import { searchPlace } from '@/features/places';

/** An address the backend would not save or remove: a red bar with the reason. */
function showFailure(error: unknown): void {
  // This runs from the bloc and not during a render, so the texts come from
  // AppLocalizations.current instead of the hook.
  const reason = errorMessageOf(error);
  messenger.showSnackBar(`${AppLocalizations.current.error}: ${reason}`, { color: palette.red });
}

/** The customer's saved addresses; each opening loads them again. */
export function AddressPage({ autocomplete }: { autocomplete: boolean }): ReactElement {
  return (
    <BlocProvider type={AddressBloc} create={() => createAddressBloc(showFailure)}>
      <AddressScreen autocomplete={autocomplete} />
    </BlocProvider>
  );
}

function AddressScreen({ autocomplete }: { autocomplete: boolean }): ReactElement {
  const names = useControlNames();
  const texts = useLocalizations();
  const navigation = useContext(NavigationContext);
  const bloc = useBloc(AddressBloc);
  // A ref and not state: nothing on the screen draws the draft, and the callbacks that run after
  // an await must see its latest value.
  const draft = useRef<AddressDraft>(emptyDraft);
  // Shared by the header button, which fills it, and the list, which moves the focus there once
  // the last address is gone.
  const addButton = useRef<View>(null);

  /** The place search replaces the sheet while it is open; the sheet comes back with the place. */
  const addAddress = async () => {
    // Each turn opens the sheet once. Leaving or saving ends the loop, while any other outcome is
    // a wish to search: the place is picked and the next turn opens the sheet with fromSearch
    // true. One search followed by a save therefore takes two turns.
    for (let fromSearch = false; ; fromSearch = true) {
      const outcome = await openAddAddressSheet(draft.current, autocomplete, texts, fromSearch);
      // Stored before the outcome is looked at, so a dismissed sheet keeps its text too.
      draft.current = outcome.draft;
      if (outcome.kind === 'leave') return;
      if (outcome.kind === 'save') {
        // Held apart because draft.current is emptied below, before the backend has answered.
        const saved = outcome.draft;
        // Refused or sent offline, the address comes back to the sheet, unless another is typed meanwhile.
        const offerAgain = () => void (draft.current === emptyDraft && (draft.current = saved));
        bloc.add(new CreateNewAddress(toAddress(saved), offerAgain));
        // The bloc reports a failure only after an await, so this reset comes first and offerAgain
        // finds emptyDraft in place. The check there is by identity, so this must be that very
        // object and not an equal copy.
        draft.current = emptyDraft;
        return;
      }
      draft.current = await pickPlace(draft.current, texts.locale.languageCode);
    }
  };

  // Has no dependency list on purpose: it runs after every render, so the header button calls the
  // addAddress of the latest render, with its current texts and autocomplete. Outside a navigator
  // the context is empty and the header is left alone.
  useLayoutEffect(() => {
    navigation?.setOptions({
      title: texts.titleBarAddAddressOne,
      headerTitleAlign: 'center',
      headerRight: () => (
        <AccountHeaderButton
          ref={addButton}
          icon="addLocation"
          label={names.addAddress}
          onPress={() => void addAddress()}
          testID="address-add"
        />
      ),
    });
  });
  return <AddressesList texts={texts} afterLast={addButton} />;
}

/** The picked suggestion's text at once, then its coordinates; a failed lookup keeps the old ones. */
async function pickPlace(draft: AddressDraft, language: string): Promise<AddressDraft> {
  // A search closed without a choice returns the same draft, and the sheet opens again as it was.
  const prediction = await searchPlace({ language });
  if (!prediction) return draft;
  const named = { ...draft, location: prediction.description };
  try {
    // The prediction carries only a text and an id, so the coordinates take a second request. A
    // lookup that finds no place still keeps the new text.
    const place = await locator.get(PlacesClient).details(prediction.placeId, language);
    return place ? { ...named, latitude: place.latitude, longitude: place.longitude } : named;
  } catch (error) {
    console.log(error);
    return named;
  }
}

/** The decimal that reads back the same, ".0" after a whole number; "null" for a place never picked. */
const coordinateText = (value: number | null) => (value === null ? 'null' : Num.real(value).toString());

/**
 * Turns the form into the model the backend takes, with coordinates as texts: 50 becomes "50.0"
 * and null becomes "null". The id stays empty, and the list never shows this object, only what the
 * reload returns.
 */
function toAddress(draft: AddressDraft): AddressModel {
  return new AddressModel({
    id: '',
    name: draft.name,
    locationLatitude: coordinateText(draft.latitude),
    locationLongitude: coordinateText(draft.longitude),
    locationName: draft.location,
  });
}

/** The saved addresses; once the last is removed the focus goes to `afterLast`, the way to add one. */
function AddressesList({
  texts,
  afterLast,
}: {
  texts: AppLocalizations;
  afterLast: RefObject<View | null>;
}): ReactElement {
  // The hooks here, the focus one included, have to stay above the early returns below, since
  // React needs the same hooks in the same order at every render.
  const bloc = useBloc(AddressBloc);
  const state = useBlocState(bloc);
  // The list is away while a removal reloads it.
  const focus = useFocusAfterRemoval(
    state instanceof AddressLoaded ? state.addresses.map((address) => address.id ?? '') : undefined,
    afterLast,
  );
  // A failed load offers a retry, which sends the same event as a normal load. It must be tested
  // before the next line, which would otherwise show it as progress.
  if (state instanceof AddressNotLoaded) return <RefreshButton onPressed={() => bloc.add(new LoadAddresses())} />;
  // Covers the first load as well as the time in which a create or delete is under way, when the
  // bloc has put AddressInitial in place of the list.
  if (!(state instanceof AddressLoaded)) return <View style={styles.centre}>{getStandartProgress()}</View>;
  if (state.addresses.length === 0) {
    return (
      <View style={styles.centre} testID="addresses-empty">
        <AccountIcon name="ps_location.png" size={70} color={palette.subtitle} />
        <AppText style={styles.empty}>{texts.isEmptyAddressAddAddressOne}</AppText>
      </View>
    );
  }
  // Asks first and deletes only on a yes. The row stays in the list while the question is open.
  const confirmDelete = async (address: AddressModel) => {
    // The promise resolves with the value handed to close: false from the first button, true from
    // the second.
    const yes = await messenger.showDialog<boolean>((close) => (
      <View style={styles.dialog} accessibilityRole="alert" testID="delete-address-dialog">
        <DialogTitleText text={texts.alertMessageAddAddressOne} style={styles.dialogTitle} />
        <AppText style={styles.dialogText}>{texts.alertTextAddAddressOne}</AppText>
        <View style={styles.dialogActions}>
          <Pressable
            accessibilityRole="button"
            onPress={() => close(false)}
            style={styles.dialogButton}
            testID="delete-address-no"
          >
            <AppText style={styles.dialogButtonText}>{texts.notAlertTextAddAddressOne}</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => close(true)}
            style={styles.dialogButton}
            testID="delete-address-yes"
          >
            <AppText style={styles.dialogButtonText}>{texts.okAlertTextAddAddressOne}</AppText>
          </Pressable>
        </View>
      </View>
    ));
    // Anything but a yes ends here, and so does an address without an id, which the backend could
    // not be asked to delete.
    if (!yes || !address.id) return;
    // Told before the event is added, while the row is still in the list, because the bloc's next
    // state takes the whole list off the screen.
    focus.removing(address.id);
    bloc.add(new DeleteAddress(address.id));
  };
  // The id given to controlRef has to be the same string as in the list passed to
  // useFocusAfterRemoval above, with '' for a missing one, so that the focus can be matched to a
  // row. The key falls back to the index, as an address may lack an id.
  return (
    <ScrollView style={styles.page} testID="addresses-list">
      {state.addresses.map((address, index) => (
        <AddressListTile
          key={address.id ?? index}
          address={address}
          onDelete={() => void confirmDelete(address)}
          tileRef={focus.controlRef(address.id ?? '')}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The centre style serves both the progress view and the empty list, so a change to it moves both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
  empty: { marginTop: 17, fontSize: 16, color: palette.white, textAlign: 'center' },
  dialog: { backgroundColor: '#3A3939', borderRadius: 16, padding: 20, minWidth: 280 },
  dialogTitle: { fontSize: 18, fontWeight: '600', color: palette.white, marginBottom: 8 },
  dialogText: { fontSize: 15, color: palette.white },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8 },
  dialogButtonText: { fontSize: 15, color: palette.white },
});
