/*
 * Shows the filter page and turns taps and typing into events for its own ParamsBloc. ParamsPage
 * creates that holder from the route's filter and category, ParamsScreen draws the header, failure
 * message and apply button around it, and ParamsList draws the parameters. Choices live in the
 * holder and come back as state, while focus is local to the list. Nothing reaches the category
 * screen until the apply button passes the holder's state to finish.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { type RootStackParamList, usePageResult } from '@/navigation';
import { AppText, get16W700BgrColorTextStyle, palette } from '@/ui/theme';
import { TextButton, getStandartProgress } from '@/ui/widgets';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { messenger } from '@/core/ui';
import { useLocalizations } from '@/l10n';
import { createParamsBloc } from '../holders';
import { KeyboardBar } from './keyboard-bar';
import { ParamsBloc } from './params-bloc';
import {
  CheckAndSwapPrices,
  CheckOrUnCheckParamElementId,
  PRICE_PARAM_ID,
  PriceFromChanged,
  PriceToChanged,
  ParamsState,
  ResetChecked,
} from './params-state';
import { ParamTile, ValueRow } from './param-tile';
import { PriceFields, type PriceField } from './price-fields';

type Props = NativeStackScreenProps<RootStackParamList, 'ParamsPage'>;

/**
 * The filter page: a filter holder of its own, seeded with the category screen's filter, which
 * "View items" hands back; leaving any other way hands back nothing.
 */
export function ParamsPage({ navigation, route }: Props): ReactElement {
  const { filter, categoryId } = route.params;
  return (
    <BlocProvider type={ParamsBloc} create={() => createParamsBloc(filter, categoryId)}>
      <ParamsScreen navigation={navigation} route={route} />
    </BlocProvider>
  );
}

/**
 * Kept apart from ParamsPage because useBloc needs the provider to be above the component that
 * calls it.
 */
function ParamsScreen({ navigation, route }: Props): ReactElement {
  const texts = useLocalizations();
  const bloc = useBloc(ParamsBloc);
  const state = useBlocState(bloc);
  const finish = usePageResult<ParamsState>(navigation, route.params);
  // "initial" shares the loading title, though the spinner in the body appears for "loading"
  // alone.
  const loading = state.status === 'initial' || state.status === 'loading';

  // Runs again only when the title, texts or holder change, so typing a price does not set the
  // header options each time. A layout effect applies them before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: loading ? texts.titleLoadingChatScreen : texts.filter,
      headerTitleAlign: 'center',
      headerRight: () => (
        <TextButton label={texts.reset} onPress={() => bloc.add(new ResetChecked())} testID="params-reset" />
      ),
    });
  }, [navigation, texts, loading, bloc]);

  // errorMessage is already String(error), so an Error with the text "offline" reads "Error:
  // offline" after the translated prefix.
  const showFailure = (failed: ParamsState) =>
    messenger.showSnackBar(`${texts.translateError}: ${failed.errorMessage}`, { action: { label: 'Close' } });

  // The spinner replaces the list, which unmounts it along with its focus state. The apply button
  // stays in place during loading and after a failure, and reads bloc.state at the moment of the
  // press, so it hands back the latest choices rather than those of an earlier render.
  return (
    <BlocListener bloc={bloc} listenWhen={(_, next) => next.status === 'error'} listener={showFailure}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {state.status === 'loading' ? <View style={styles.center}>{getStandartProgress()}</View> : <ParamsList />}
        <Pressable
          style={styles.apply}
          onPress={() => finish(bloc.state)}
          accessibilityRole="button"
          testID="params-apply"
        >
          <AppText style={get16W700BgrColorTextStyle()}>{texts.filterOut}</AppText>
        </Pressable>
      </KeyboardAvoidingView>
    </BlocListener>
  );
}

/** One tile per parameter in the backend's order: the two bounds for the price, check boxes for the rest. */
function ParamsList(): ReactElement {
  const texts = useLocalizations();
  const bloc = useBloc(ParamsBloc);
  const { params, selectedElementsIds, priceFrom, priceTo } = useBlocState(bloc);
  // Created here rather than in PriceFields because the keyboard bar, drawn outside the scroll
  // view, moves the focus between the same two inputs.
  const fromRef = useRef<TextInput>(null);
  const toRef = useRef<TextInput>(null);
  // Decides whether the bar is shown and which arrow works: "from" enables only the next arrow,
  // "to" only the previous one, and null removes the bar.
  const [focused, setFocused] = useState<PriceField | null>(null);
  const changePrice = (field: PriceField, text: string) =>
    bloc.add(field === 'from' ? new PriceFromChanged(text) : new PriceToChanged(text));
  // Shared by the bar's "DONE" and the keyboard's Enter. Every keystroke has already been sent to
  // the holder, so the swap event carries no text: with 900 and 100 held, the fields come back as
  // 100 and 900. Blurring reports null through onFocusChange, which takes the bar away.
  const done = () => {
    (focused === 'from' ? fromRef : toRef).current?.blur();
    bloc.add(new CheckAndSwapPrices());
  };
  // With taps "handled", a check box reacts to the first tap while the keyboard is up instead of
  // that tap merely closing it. Parameters without an id fall back to their index as key.
  return (
    <>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="params-list">
        {params.map((param, index) => (
          <Fragment key={param.id ?? index}>
            {index > 0 && <View style={styles.divider} />}
            {param.id === PRICE_PARAM_ID ? (
              <ParamTile title={texts.priceCustomListItem}>
                <PriceFields
                  priceFrom={priceFrom}
                  priceTo={priceTo}
                  onChange={changePrice}
                  onFocusChange={setFocused}
                  onDone={done}
                  fromRef={fromRef}
                  toRef={toRef}
                />
              </ParamTile>
            ) : (
              <ParamTile title={param.name ?? ''}>
                {param.values.map((element, i) => (
                  <ValueRow
                    key={element.id ?? i}
                    element={element}
                    checked={element.id !== null && selectedElementsIds.includes(element.id)}
                    onChange={(checked) => bloc.add(new CheckOrUnCheckParamElementId(element.id ?? '', checked))}
                  />
                ))}
              </ParamTile>
            )}
          </Fragment>
        ))}
      </ScrollView>
      {focused && (
        <KeyboardBar
          onPrevious={focused === 'to' ? () => fromRef.current?.focus() : null}
          onNext={focused === 'from' ? () => toRef.current?.focus() : null}
          onDone={done}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey },
  apply: {
    height: 56,
    margin: 16,
    borderRadius: 13,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
