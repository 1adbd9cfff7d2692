import { useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { AppText, palette, raisedShadow } from '@/ui/theme';
import { Icon, type IconName } from '@/ui/widgets';
import { useLocalizations, useControlNames } from '@/l10n';
import { DoubleTapShield, type ObservableValue, useObservableValue, useOverlay } from '@/core/ui';
import { MessageField } from './message-field';
import { canSend } from './message-input';

export interface InputBarActions {
  onSend: (text: string) => void;
  onPickFile: () => void;
  onPickPhoto: () => void;
}

/** The attachment menu, the message field and the send button, enabled while the text is not blank. */
export function InputBar({ text, actions }: { text: ObservableValue<string>; actions: InputBarActions }): ReactElement {
  const names = useControlNames();
  const texts = useLocalizations();
  const typed = useObservableValue(text);
  const [menuOpen, setMenuOpen] = useState(false);
  // Back and Escape close the menu before anything beneath it.
  useOverlay(menuOpen, () => setMenuOpen(false));
  const field = useRef<TextInput>(null);
  // Whether the keyboard was up when the send was pressed: in the browser the press takes the focus
  // (and closes the phone's keyboard), where a phone would keep typing on. A press by a key counts too:
  // the focus it leaves on the button would be lost when the emptied field disables it.
  const typing = useRef(false);
  const choose = (action: () => void) => () => {
    setMenuOpen(false);
    action();
  };
  const sendable = canSend(typed);
  return (
    <View style={styles.bar}>
      {menuOpen && <Pressable style={styles.backdrop} onPress={() => setMenuOpen(false)} testID="chat-attach-close" />}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={names.attach}
        onPress={() => setMenuOpen((open) => !open)}
        style={styles.icon}
        testID="chat-attach"
      >
        <Icon name="attach" color={palette.white} />
      </Pressable>
      {/* After its button, so that the keyboard reaches the entries next. */}
      {menuOpen && (
        <View style={styles.menu}>
          <MenuEntry glyph="file" label={texts.file} onPress={choose(actions.onPickFile)} testID="chat-attach-file" />
          <MenuEntry
            glyph="photo"
            label={texts.photo}
            onPress={choose(actions.onPickPhoto)}
            testID="chat-attach-photo"
          />
        </View>
      )}
      <View style={styles.fieldFill}>
        <MessageField
          text={text}
          placeholder={texts.textFieldMessageChatScreen}
          testID="chat-message-field"
          inputRef={field}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={names.send}
        disabled={!sendable}
        onPressIn={(event) => (typing.current = (field.current?.isFocused() ?? false) || 'key' in event.nativeEvent)}
        onPress={() => {
          actions.onSend(typed);
          text.set('');
          if (typing.current) field.current?.focus();
        }}
        style={styles.icon}
        testID="chat-send"
      >
        <Icon name="send" color={sendable ? palette.white : palette.grey} />
      </Pressable>
      {/* Over the attach button: the second tap of the double tap that opened the menu would close it. */}
      {menuOpen && <DoubleTapShield after="opening" />}
    </View>
  );
}

function MenuEntry(props: { glyph: IconName; label: string; onPress: () => void; testID: string }): ReactElement {
  return (
    <Pressable accessibilityRole="menuitem" onPress={props.onPress} style={styles.entry} testID={props.testID}>
      <Icon name={props.glyph} color={palette.white} />
      <AppText style={styles.entryText}>{props.label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 4, paddingVertical: 6, gap: 4 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  fieldFill: { flex: 1, flexDirection: 'row', borderRadius: 20, backgroundColor: palette.refreshButton },
  backdrop: { position: 'absolute', left: 0, right: 0, bottom: 0, top: -2000 },
  menu: {
    position: 'absolute',
    left: 8,
    bottom: 56,
    minWidth: 160,
    borderRadius: 8,
    paddingVertical: 4,
    backgroundColor: '#3A3938',
    zIndex: 2,
    ...raisedShadow,
  },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  entryText: { color: palette.white, fontSize: 15 },
});
