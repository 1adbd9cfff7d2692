import { Pressable } from 'react-native';

import { OutlinedField } from '@/ui/widgets';

/**
 * An address field filled by the place search: a press opens the search, the focus alone does not,
 * so Tab passes the field by and the focus handed back after the search opens nothing again.
 */
export function PlaceField({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID && `${testID}-search`}>
      <OutlinedField label={label} value={value} editable={false} focusable={false} testID={testID} />
    </Pressable>
  );
}
