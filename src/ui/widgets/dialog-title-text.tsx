import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useDialogTitleId } from '@/core/ui';
import { AppText } from '../theme';

/** The text that titles the dialog it is drawn in: a screen reader names the dialog by it. */
export function DialogTitleText({ text, style }: { text: string; style: StyleProp<TextStyle> }): ReactElement {
  return (
    <AppText nativeID={useDialogTitleId()} style={style}>
      {text}
    </AppText>
  );
}
