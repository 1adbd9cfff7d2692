/*
 * Sends one photo in steps: ask for the source, pick, upload under an open dialog, then send on a
 * press. The dialog is built once, before the upload starts, and learns of its end through a
 * shared observable flag. The message carries only the uploaded preview address, while the dialog
 * draws the photo from its local uri. Leaving at the source or the pick sends nothing.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/ui/theme';
import { AlertDialog, TextButton, getStandartProgress } from '@/ui/widgets';
import { messenger, ObservableValue, useObservableValue } from '@/core/ui';
import { errorMessageOf } from '@/core/error-message';
import type { LocalFile } from '@/data/api';
import { useLocalizations, useControlNames } from '@/l10n';
import { ImageModel, MessageModel } from '@/model/chat/message';
import type { UploadedImage } from '@/model/chat/uploaded-image';
import type { ImageSource, MediaPicker, PickedFile } from '@/platform/pickers';
import { AttachmentButton } from './attachment-button';

export interface PhotoMessageDependencies {
  /**
   * Narrowed to the one method used, so a small stand-alone object is enough to supply it.
   */
  readonly picker: Pick<MediaPicker, 'pickImage'>;
  readonly upload: (file: LocalFile) => Promise<UploadedImage>;
  readonly send: (message: MessageModel) => void;
}

/**
 * A photo message: the source is asked, the photo picked at quality 70 and uploaded while the photo
 * dialog waits; the dialog then shows the photo to send or drop. A failed upload closes the dialog
 * and says why; an upload without a preview address closes it and sends nothing.
 */
export async function sendPhotoMessage(deps: PhotoMessageDependencies): Promise<void> {
  // The dialog's close function doubles as the choice handler, so the button's 'camera' or
  // 'gallery' becomes the awaited result. Without a choice the flow ends here.
  const source = await messenger.showDialog<ImageSource>((close) => <ImageSourceDialog onChoose={close} />);
  if (!source) return;
  // Declared outside the try so that the dialog and the upload below can use it; only the picking
  // itself reports its errors by this toast.
  let photo: PickedFile | null;
  try {
    photo = await deps.picker.pickImage(source, 70);
  } catch (error) {
    return messenger.showToast(errorMessageOf(error));
  }
  if (!photo) return;
  // Turning this to true renders the open dialog again, now with the photo and its buttons.
  const uploaded = new ObservableValue(false);
  // Filled in after the upload; onSend reads it at the press, not when the dialog is built.
  let imageUrl = '';
  const dialog = messenger.showDialog(
    (close) => (
      <PhotoDialog
        photo={photo}
        uploaded={uploaded}
        onClose={close}
        onSend={() => {
          deps.send(new MessageModel({ text: '', ownerType: 'user', images: [new ImageModel(imageUrl)] }));
          close();
        }}
      />
    ),
    { dismissible: false },
  );
  // The dialog cannot be dismissed and has no buttons while it waits, so each outcome here must
  // either close it or set the flag. Otherwise the customer would be stuck under the spinner.
  try {
    // The photo's name serves as the upload's path. The arrow calls readBytes on the photo itself,
    // so a method relying on this keeps working.
    const image = await deps.upload({ path: photo.name, readBytes: () => photo.readBytes() });
    if (!image.previewURL) return dialog.close();
    // Set before the flag: the flag brings up the send button, and a message sent without the
    // address would hold an image with an empty one.
    imageUrl = image.previewURL;
    uploaded.set(true);
  } catch (error) {
    dialog.close();
    messenger.showErrorBar(String(error));
  }
}

function ImageSourceDialog({ onChoose }: { onChoose: (source: ImageSource) => void }): ReactElement {
  const texts = useLocalizations();
  return (
    <AlertDialog
      title={texts.selectImageSourceChatScreen}
      actions={
        <>
          <TextButton label={texts.selectCameraChatScreen} onPress={() => onChoose('camera')} testID="source-camera" />
          <TextButton
            label={texts.selectGalleryChatScreen}
            onPress={() => onChoose('gallery')}
            testID="source-gallery"
          />
        </>
      }
    />
  );
}

/** A spinner while the photo goes up, then the photo with its close and send buttons. */
function PhotoDialog(props: {
  photo: PickedFile;
  uploaded: ObservableValue<boolean>;
  onClose: () => void;
  onSend: () => void;
}): ReactElement {
  const names = useControlNames();
  // Until this is true neither close nor send is rendered, so onSend cannot run before the address
  // is known.
  const uploaded = useObservableValue(props.uploaded);
  return (
    <View style={styles.dialog} testID="photo-dialog">
      <View style={styles.photo}>
        {uploaded ? (
          <Image source={{ uri: props.photo.uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : (
          getStandartProgress()
        )}
      </View>
      {uploaded && (
        <View style={styles.actions}>
          <AttachmentButton name="close" size={35} label={names.close} onPress={props.onClose} testID="photo-close" />
          <AttachmentButton name="send" size={30} label={names.sendPhoto} onPress={props.onSend} testID="photo-send" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: theme.dialogBackground, borderRadius: 16, padding: 12, alignSelf: 'center' },
  photo: { width: 250, height: 300, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  actions: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
