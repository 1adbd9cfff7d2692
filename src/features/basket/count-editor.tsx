/*
 * Lets the customer change one line's count by typing or by stepping. The buttons and the field
 * send their events to `BasketLineCubit`, and the text and selection on display come back from its
 * state, so no count is kept or checked here. The cubit and `ConfigBloc` must both be provided
 * above this component.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useControlNames } from '@/l10n';
import type { OfferDetail } from '@/model';
import { ConfigBloc } from '@/state/config-bloc/config-bloc';
import { AppText, appFontFamily, palette, theme } from '@/ui/theme';
import { Icon } from '@/ui/widgets';
import { BasketLineCubit } from './basket-line-cubit';

/** Minus and plus: narrow, so that the editor and the prices share the row. */
function StepButton({ name, onPress }: { name: 'minus' | 'plus'; onPress: () => void }) {
  // `name` picks the spoken label, the icon and the test ID (`line-minus`, `line-plus`) together,
  // so a new kind of step needs an entry in all of them.
  const names = useControlNames();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={names[name]}
      onPress={onPress}
      style={styles.step}
      testID={`line-${name}`}
    >
      <Icon name={name} size={22} />
    </Pressable>
  );
}

/** The line's count: typed in its field, where the company lets it be, or stepped by minus and plus. */
export function CountEditor({ line }: { line: OfferDetail }) {
  const cubit = useBloc(BasketLineCubit);
  const { field } = useBlocState(BasketLineCubit);
  // A configuration or setting that is missing falls back to `true`, while an explicit `false`
  // passes through `??` and locks the field. A configuration that changes later does not switch a
  // line already on screen.
  const config = useBloc(ConfigBloc);
  // Read once, when the line is first shown.
  const [typingAllowed] = useState(() => config.state.config?.config?.functions?.offerCountInput ?? true);
  // The field is controlled in both text and selection: each edit has to reach `typed` and each
  // caret move `selectionChanged`, or the field would be held at the cubit's old values. Focus is
  // reported both ways for the cubit to know when typing begins and ends. With typing locked,
  // minus and plus still work.
  return (
    <View style={styles.editor}>
      <StepButton name="minus" onPress={() => cubit.minus()} />
      <View style={styles.field}>
        <AppText style={styles.fieldLabel} testID="line-count-label">
          {line.units}
        </AppText>
        <TextInput
          value={field.text}
          selection={field.selection}
          onChangeText={(text) => cubit.typed(text)}
          onSelectionChange={(event) => cubit.selectionChanged(event.nativeEvent.selection)}
          onFocus={() => cubit.focusChanged(true)}
          onBlur={() => cubit.focusChanged(false)}
          editable={typingAllowed}
          keyboardType="decimal-pad"
          inputMode="decimal"
          numberOfLines={1}
          cursorColor={theme.cursorColor}
          selectionColor={theme.cursorColor}
          accessibilityLabel={line.units}
          style={styles.input}
          testID="line-count"
        />
      </View>
      <StepButton name="plus" onPress={() => cubit.plus()} />
    </View>
  );
}

/**
 * The editor takes 28 + 84 + 28 = 140 points of the row. The label is lifted 9 points to sit
 * across the field's top border, and its background hides the border behind the letters.
 */
const styles = StyleSheet.create({
  editor: { flexDirection: 'row', alignItems: 'center' },
  step: { width: 28, height: 44, alignItems: 'center', justifyContent: 'center' },
  field: { width: 84, height: 44, borderWidth: 1, borderColor: theme.colorScheme.outline, borderRadius: 4 },
  fieldLabel: {
    position: 'absolute',
    top: -9,
    start: 8,
    paddingHorizontal: 2,
    fontSize: 11,
    color: theme.colorScheme.onSurfaceVariant,
    backgroundColor: palette.background,
  },
  input: {
    flex: 1,
    textAlign: 'center',
    color: theme.textColor,
    fontFamily: appFontFamily,
    fontSize: 16,
    minWidth: 0,
  },
});
