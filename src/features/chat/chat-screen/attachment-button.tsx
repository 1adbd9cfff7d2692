import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

import { palette } from '@/ui/theme';
import { Icon, type IconName } from '@/ui/widgets';

/** A button of the file and photo dialogs: a white glyph alone, as large as the glyph. */
export function AttachmentButton(props: {
  name: IconName;
  size?: number;
  label: string;
  onPress: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      testID={props.testID}
    >
      <Icon name={props.name} size={props.size} color={palette.white} />
    </Pressable>
  );
}
