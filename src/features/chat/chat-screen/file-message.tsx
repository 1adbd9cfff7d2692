/*
 * Takes one file from the picker to the sender. The bytes are read before the dialog opens, so a
 * press on send has them at hand and waits for nothing. The dialog edits the same observable text
 * as the message field, so both ways out of it also empty that field. Failures while picking or
 * reading end in a toast, and no dialog opens.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogFrame } from '@/ui/dialogs/dialog-frame';
import { AppText, palette } from '@/ui/theme';
import { Icon } from '@/ui/widgets';
import { DialogName, messenger, type ObservableValue } from '@/core/ui';
import { errorMessageOf } from '@/core/error-message';
import { formatBytes } from '@/data/utils';
import { PickerPlatformError, type MediaPicker } from '@/platform/pickers';
import { useControlNames } from '@/l10n';
import { AttachmentButton } from './attachment-button';
import { MessageField } from './message-field';

export interface FileMessageDependencies {
  readonly picker: Pick<MediaPicker, 'pickFile'>;
  /** The message field's text, which the dialog edits as the file's caption. */
  readonly text: ObservableValue<string>;
  /**
   * Gets the caption as it stands at the press; it may be empty, since the dialog's send button
   * sets no condition on the text.
   */
  readonly send: (caption: string, bytes: Uint8Array, fileName: string) => void;
}

/**
 * A file message: one file of any kind is picked and read, then the file dialog names it and takes
 * a caption (what was typed in the message field stays as the caption) before it is sent.
 */
export async function sendFileMessage({ picker, text, send }: FileMessageDependencies): Promise<void> {
  // Covers picking, reading and opening the dialog. The dialog's callbacks run after this function
  // has finished, so an error thrown in them does not reach the catch below.
  try {
    const file = await picker.pickFile();
    // No file picked: nothing is shown and the typed text stays as it was.
    if (!file) return;
    const bytes = await file.readBytes();
    // A picker that gives no size, or 0, is covered by the length of the bytes read: size 0 with
    // 2048 bytes shows as 2048.
    messenger.showDialog((close) => (
      <FileDialog
        name={file.name}
        size={file.size || bytes.length}
        text={text}
        onCancel={() => {
          text.set('');
          close();
        }}
        onSend={() => {
          // The caption must be read before the text is cleared on the next line, or the file
          // would go out with an empty one.
          send(text.value, bytes, file.name);
          text.set('');
          close();
        }}
      />
    ));
  } catch (error) {
    const reason = errorMessageOf(error);
    messenger.showToast(error instanceof PickerPlatformError ? `Unsupported operation${reason}` : reason);
  }
}

/**
 * Holds no state of its own: the caption lives in the text passed in, and closing is left to the
 * two callbacks.
 */
function FileDialog(props: {
  name: string;
  size: number;
  text: ObservableValue<string>;
  onCancel: () => void;
  onSend: () => void;
}): ReactElement {
  const names = useControlNames();
  return (
    <DialogFrame testID="file-dialog">
      <DialogName name={names.sendFile} />
      <View style={styles.top}>
        <AttachmentButton name="cancelOutline" label={names.cancel} onPress={props.onCancel} testID="file-cancel" />
      </View>
      <View style={styles.file}>
        <View style={styles.badge}>
          <Icon name="file" color={palette.black} />
        </View>
        <View style={styles.texts}>
          <AppText style={styles.name} numberOfLines={2}>
            {props.name}
          </AppText>
          <AppText style={styles.size}>{formatBytes(props.size)}</AppText>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.caption}>
        <MessageField text={props.text} placeholder="addSignature" testID="file-caption" />
        <AttachmentButton name="send" label={names.sendFile} onPress={props.onSend} testID="file-send" />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  file: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  name: { color: palette.white, fontWeight: '700' },
  size: { color: palette.subtitle, fontSize: 12 },
  divider: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.2)', marginVertical: 8 },
  caption: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
});
