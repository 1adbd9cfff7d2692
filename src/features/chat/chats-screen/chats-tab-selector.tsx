/*
 * Draws one pressable tab for each entry of chatsTabs and reports a press through onSelect. It
 * keeps no selection of its own, so the highlight moves when the parent passes a new selected
 * value.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, palette } from '@/ui/theme';
import { useLocalizations } from '@/l10n';
import { ArchiveIcon } from '@/ui/icons/line-icons';
import { UnarchiveIcon } from '../chat-icons';
import { chatsTabs, type ChatsTab } from '../chats-tab/chats-tab-bloc';

const selectedColor = palette.white;
const otherColor = palette.grey;

/** The two lists, active then archived, with the selected one highlighted. */
export function ChatsTabSelector({
  selected,
  onSelect,
}: {
  selected: ChatsTab;
  onSelect: (tab: ChatsTab) => void;
}): ReactElement {
  const texts = useLocalizations();
  // Typed as a Record over ChatsTab, so a tab added to chatsTabs does not compile until it has a
  // label here.
  const labels: Record<ChatsTab, string> = {
    active: texts.activeChatsTabSelector,
    archive: texts.archiveChatsTabSelector,
  };
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {chatsTabs.map((tab) => {
        const color = tab === selected ? selectedColor : otherColor;
        // A two-way choice: a value other than 'active' gets the archive icon, so a further tab
        // would need its own case, which the compiler does not ask for.
        const Icon = tab === 'active' ? UnarchiveIcon : ArchiveIcon;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            aria-selected={tab === selected}
            onPress={() => onSelect(tab)}
            style={styles.item}
            testID={`chats-tab-${tab}`}
          >
            <Icon color={color} />
            <AppText style={[styles.label, { color }]}>{labels[tab]}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 56, backgroundColor: 'transparent' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
});
