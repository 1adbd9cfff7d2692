/*
 * Draws a map of branches by group name as a list of foldable groups. Which groups are open is the
 * list's own state, while the selected branch belongs to the caller: a row press only reports its
 * id through `onSelect`, and the check mark moves once the caller passes a new `selectedId`.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { SubCompany, SubCompanyGroups } from '@/model/config/sub-company';
import { CheckIcon, ChevronIcon, ErrorOutlineIcon } from '@/ui/icons/line-icons';
import { AppText, get12DefaultColorBoldTextStyle, palette } from '@/ui/theme';
import { NetworkPicture } from '@/ui/widgets';

/**
 * The sub-companies under their group names, each group opened and closed by a tap on its name, the
 * selected one checked. Groups open at first: those holding the selected sub-company when
 * `openSelected`, none otherwise; kept by group name from then on.
 */
export function SubCompanyGroupList({
  groups,
  selectedId,
  onSelect,
  openSelected = false,
  testIdPrefix,
}: {
  groups: SubCompanyGroups;
  /**
   * Null checks no row. An id is compared across all the groups, so ids have to be unique among
   * them for a single check mark.
   */
  selectedId: string | null;
  onSelect: (id: string) => void;
  openSelected?: boolean;
  /** Names the groups and rows for tests: "<prefix>-group-<name>", "<prefix>-<id>". */
  testIdPrefix: string;
}): ReactElement {
  // The initialiser runs once, on mount, so a selection or list that arrives later opens nothing
  // by itself. With Kyiv holding "k1" and "k2", Lviv holding "l1", and "l1" selected,
  // `openSelected` starts with the set of "Lviv" alone.
  const [open, setOpen] = useState<ReadonlySet<string>>(
    () =>
      new Set(
        openSelected
          ? [...groups].filter(([, branches]) => branches.some((b) => b.id === selectedId)).map(([name]) => name)
          : [],
      ),
  );
  const toggle = (name: string) =>
    setOpen((current) => {
      // The set is copied because React skips the render when a state update returns the same
      // object.
      const next = new Set(current);
      // `delete` returns false for a name that was not in the set, which is when it has to be
      // added: from {Kyiv}, a tap on Kyiv gives the empty set and a second tap gives {Kyiv} again.
      if (!next.delete(name)) next.add(name);
      return next;
    });
  // Groups appear in the map's insertion order. The rows of a closed group are not mounted, so
  // opening it builds them anew.
  return (
    <ScrollView style={styles.list}>
      {[...groups].map(([name, branches]) => (
        <View key={name}>
          <Pressable
            style={styles.group}
            onPress={() => toggle(name)}
            accessibilityRole="button"
            aria-expanded={open.has(name)}
            testID={`${testIdPrefix}-group-${name}`}
          >
            <AppText style={styles.groupName} numberOfLines={1} ellipsizeMode="tail">
              {name}
            </AppText>
            <ChevronIcon color={palette.white} open={open.has(name)} />
          </Pressable>
          {open.has(name) &&
            branches.map((branch) => (
              <SubCompanyRow
                key={branch.id}
                branch={branch}
                selected={branch.id === selectedId}
                onPress={() => onSelect(branch.id)}
                testID={`${testIdPrefix}-${branch.id}`}
              />
            ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * One branch as a radio row without state of its own: the check mark and the announced checked
 * state both come from `selected`, so they cannot disagree.
 */
function SubCompanyRow({
  branch,
  selected,
  onPress,
  testID,
}: {
  branch: SubCompany;
  selected: boolean;
  onPress: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="radio" aria-checked={selected}>
      {branch.logo !== '' && (
        <NetworkPicture
          uri={branch.logo}
          style={styles.logo}
          fit="contain"
          fallback={<ErrorOutlineIcon color={palette.white} />}
          testID={`${testID}-logo`}
        />
      )}
      <View style={styles.rowTexts}>
        <AppText style={get12DefaultColorBoldTextStyle()}>{branch.name}</AppText>
        <AppText style={styles.address}>{branch.address}</AppText>
      </View>
      {selected && <CheckIcon color={palette.red} testID={`${testID}-check`} />}
    </Pressable>
  );
}

/**
 * A row with a logo is at least 64 high, 48 for the picture and 8 of padding on each side; a row
 * without one is held to the minimum of 56.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  group: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  groupName: { flex: 1, fontWeight: '700', fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 56 },
  rowTexts: { flex: 1, paddingLeft: 8 },
  address: { color: palette.subtitle, fontSize: 14 },
  logo: { width: 48, height: 48 },
});
