import { forwardRef, useId, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppText, appFontFamily, palette, theme } from '../theme';

type OutlinedFieldProps = Omit<TextInputProps, 'style'> & {
  label: string;
  /** Shown under the field, which turns red; a field given `null` keeps the line for it empty. */
  error?: string | null;
  /** Shown under the field at its end, such as "12/100". */
  counter?: string;
};

/**
 * The outline with its label on it. A label of more than one line reaches into the box: `children`
 * is given how far down the text starts, below it.
 */
function OutlinedFrame({
  label,
  failed = false,
  focused = false,
  onPress,
  children,
}: {
  label: string;
  failed?: boolean;
  /** What it holds has the focus: the outline says so. */
  focused?: boolean;
  /** A press on the frame beside what it holds, such as on the label. */
  onPress?: () => void;
  children: (textTop: number) => ReactNode;
}) {
  const [labelHeight, setLabelHeight] = useState(0);
  const textTop = Math.max(INPUT_PADDING, labelHeight + LABEL_TOP + LABEL_GAP);
  return (
    <View style={[styles.box, focused && styles.boxFocused, failed && styles.boxError]} onPointerUp={onPress}>
      <AppText
        onLayout={(event) => setLabelHeight(event.nativeEvent.layout.height)}
        style={[styles.label, failed && styles.errorText]}
      >
        {label}
      </AppText>
      {children(textTop)}
    </View>
  );
}

/** Room for `lines` whole lines of text under the label: no part of a further line shows in the frame. */
const wholeLines = (lines: number, textTop: number) => ({
  height: lines * LINE_HEIGHT,
  marginTop: textTop,
  marginBottom: INPUT_PADDING,
});

/** A text shown as the field shows it, in two whole lines that end in "…" where it is cut. */
export function OutlinedText({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <OutlinedFrame label={label}>
      {(textTop) => (
        <AppText style={[styles.input, styles.lines, wholeLines(2, textTop)]} numberOfLines={2} testID={testID}>
          {value}
        </AppText>
      )}
    </OutlinedFrame>
  );
}

/**
 * An outlined text field, two lines unless told otherwise, with its label on the outline. A text
 * longer than its lines scrolls within them. A field in error is read as such, with its error.
 */
export const OutlinedField = forwardRef<TextInput, OutlinedFieldProps>(function OutlinedField(
  { label, error, counter, ...input },
  ref,
) {
  const failed = error !== undefined && error !== null;
  const inner = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  useImperativeHandle(ref, () => inner.current!, []);
  const multiline = input.multiline ?? true;
  const errorId = useId();
  // The browser's names for a field in error and the text that says why; the phones' inputs have none.
  const inError = failed ? ({ 'aria-invalid': true, 'aria-describedby': errorId } as object) : {};
  const field = (
    <OutlinedFrame label={label} failed={failed} focused={focused} onPress={() => inner.current?.focus()}>
      {(textTop) => (
        <TextInput
          ref={inner}
          multiline
          numberOfLines={2}
          autoCorrect={false}
          accessibilityLabel={label}
          cursorColor={theme.cursorColor}
          selectionColor={theme.cursorColor}
          placeholderTextColor={palette.placeholder}
          // A text area shows its overflow in its own padding: the room around the lines is the frame's.
          style={[
            styles.input,
            multiline ? [styles.lines, wholeLines(input.numberOfLines ?? 2, textTop)] : { paddingTop: textTop },
          ]}
          {...inError}
          {...input}
          onFocus={(event) => {
            setFocused(true);
            input.onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            input.onBlur?.(event);
          }}
        />
      )}
    </OutlinedFrame>
  );
  if (error === undefined && counter === undefined) return field;
  return (
    <View>
      {field}
      <View style={styles.help}>
        <AppText id={errorId} style={styles.errorText}>
          {error ?? ''}
        </AppText>
        {counter !== undefined && <AppText style={styles.counter}>{counter}</AppText>}
      </View>
    </View>
  );
});

const INPUT_PADDING = 12;
const LABEL_TOP = -10;
const LABEL_GAP = 4;
const LINE_HEIGHT = 20;

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: theme.colorScheme.outline, borderRadius: 4, marginTop: 8 },
  boxFocused: {
    borderColor: theme.cursorColor,
    outlineWidth: 1,
    outlineStyle: 'solid',
    outlineColor: theme.cursorColor,
  },
  boxError: { borderColor: palette.red },
  label: {
    position: 'absolute',
    top: LABEL_TOP,
    start: 10,
    paddingHorizontal: 4,
    fontSize: 12,
    color: theme.colorScheme.onSurfaceVariant,
    backgroundColor: palette.background,
    zIndex: 1,
  },
  input: {
    minHeight: 56,
    paddingHorizontal: 12,
    paddingVertical: INPUT_PADDING,
    color: theme.textColor,
    fontFamily: appFontFamily,
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
    textAlignVertical: 'top',
    outlineWidth: 0,
  },
  lines: { minHeight: 0, paddingVertical: 0 },
  help: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 18, paddingHorizontal: 12, paddingTop: 2 },
  errorText: { color: palette.red, fontSize: 12 },
  counter: { color: palette.subtitle, fontSize: 12, marginStart: 'auto' },
});
