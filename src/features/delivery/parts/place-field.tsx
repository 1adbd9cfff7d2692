import type { Ref } from 'react';
import { Pressable, type View } from 'react-native';

import { OutlinedText } from '@/ui/widgets';

/**
 * An address field filled by the place search: a press opens the search, the focus alone does not,
 * so Tab passes the field by and the focus handed back after the search opens nothing again. It is
 * named by its label and the address it holds, read whole where two lines cut it short.
 */
export function PlaceField({
  label,
  value,
  onPress,
  testID,
  ref,
}: {
  label: string;
  value: string;
  onPress: () => void;
  testID?: string;
  ref?: Ref<View>;
}) {
  return (
    <Pressable ref={ref} accessibilityRole="button" onPress={onPress} testID={testID && `${testID}-search`}>
      <OutlinedText label={label} value={value} testID={testID} />
    </Pressable>
  );
}
