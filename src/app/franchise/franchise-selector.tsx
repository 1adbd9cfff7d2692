/*
 * Lists the sub-companies in groups that open and close, and applies the one picked. Pressing a
 * row only tells FranchiseCubit; the selection is read back from its state, which decides the row
 * that shows the check mark. The apply button then sends the selected id to ConfigBloc, or shows a
 * warning when there is none. Which groups are open is the page's own state, so closing a group
 * leaves the selection as it is.
 */
import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { messenger } from '@/core/ui';
import { useLocalizations } from '@/l10n';
import type { SubCompany } from '@/model/config/sub-company';
import { ReloadConfigFranchise } from '../config-bloc/config-events';
import { ConfigBloc } from '../config-bloc/config-bloc';
import { CheckIcon, ChevronIcon, ErrorOutlineIcon, WarningIcon } from '../icons/icons';
import { AppText, get12DefaultColorBoldTextStyle, get17WhiteColorTextStyle, palette, theme } from '../theme';
import { FranchiseCubit } from './franchise-cubit';

const lightRed = '#EF9A9A';

/** The page on which the customer picks the sub-company to shop from. */
export function FranchiseSelector(): ReactElement {
  const texts = useLocalizations();
  const franchise = useBloc(FranchiseCubit);
  const configBloc = useBloc(ConfigBloc);
  const { subCompanies, selectedFranchiseId } = useBlocState(franchise);
  // Which groups are open, by name, for as long as this selector is shown.
  const [openGroups, setOpenGroups] = useState<ReadonlySet<string>>(new Set());
  // The update works from the set React passes in, not the one seen at render, so quick presses in
  // a row are all counted.
  const toggle = (name: string) =>
    setOpenGroups((open) => {
      // A copy is needed: React compares state by identity and would skip the redraw if the same
      // set were changed in place.
      const next = new Set(open);
      // `delete` tells whether the name was there, so one call closes an open group and otherwise
      // leads to adding it.
      if (!next.delete(name)) next.add(name);
      return next;
    });

  // Nothing is reloaded until this runs; picking rows beforehand can be changed freely.
  const apply = () => {
    // A missing, empty or blank id counts as no choice. The trimming is for the test only; the id
    // is sent as it stands.
    if (selectedFranchiseId && selectedFranchiseId.trim() !== '') {
      configBloc.add(new ReloadConfigFranchise(selectedFranchiseId));
      return;
    }
    // The wording goes in the title and the message is left empty. The page stays as it was, so
    // the customer can pick and press again.
    messenger.showSnackBar('', {
      title: texts.selectLocation ?? '',
      color: lightRed,
      textColor: palette.black,
      icon: <WarningIcon color={palette.black} size={20} />,
      durationMs: 3000,
    });
  };

  // Spreading `subCompanies` gives pairs of group name and branches, in their own order. The name
  // is the React key and the key in `openGroups`, so it must be unique. Rows of a closed group are
  // not mounted at all.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="franchise-selector">
      <View style={styles.appBar}>
        <AppText accessibilityRole="header" style={styles.title}>
          {texts.selectLocation ?? ''}
        </AppText>
      </View>
      <ScrollView style={styles.list}>
        {[...subCompanies].map(([name, branches]) => (
          <View key={name}>
            <Pressable
              style={styles.groupTitle}
              onPress={() => toggle(name)}
              accessibilityRole="button"
              aria-expanded={openGroups.has(name)}
              testID={`franchise-group-${name}`}
            >
              <AppText style={styles.groupName} numberOfLines={1} ellipsizeMode="tail">
                {name}
              </AppText>
              <ChevronIcon color={palette.white} open={openGroups.has(name)} />
            </Pressable>
            {openGroups.has(name) &&
              branches.map((branch) => (
                <FranchiseRow
                  key={branch.id}
                  branch={branch}
                  selected={branch.id === selectedFranchiseId}
                  onPress={() => franchise.selectFranchise(branch.id)}
                />
              ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable style={styles.apply} onPress={apply} accessibilityRole="button" testID="franchise-apply">
          <AppText style={get17WhiteColorTextStyle()}>{texts.buttonApply ?? ''}</AppText>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * Holds no state: whether it is selected comes from the page, so two rows are marked only if they
 * share an id. A branch with an empty logo gets no image box, and its texts move to the left.
 */
function FranchiseRow({ branch, selected, onPress }: { branch: SubCompany; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      testID={`franchise-${branch.id}`}
      accessibilityRole="radio"
      aria-checked={selected}
    >
      {branch.logo !== '' && <Logo uri={branch.logo} testID={`franchise-${branch.id}-logo`} />}
      <View style={styles.rowTexts}>
        <AppText style={get12DefaultColorBoldTextStyle()}>{branch.name}</AppText>
        <AppText style={styles.subtitle}>{branch.address}</AppText>
      </View>
      {selected && <CheckIcon color={palette.red} testID={`franchise-${branch.id}-check`} />}
    </Pressable>
  );
}

function Logo({ uri, testID }: { uri: string; testID: string }) {
  // Once loading fails, the error icon stays for as long as this logo is mounted. Closing the
  // group unmounts it, so opening the group again tries the image afresh.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.logo} testID={testID}>
      {failed ? (
        <ErrorOutlineIcon color={theme.textColor} />
      ) : (
        <Image source={{ uri }} style={styles.logo} contentFit="contain" onError={() => setFailed(true)} />
      )}
    </View>
  );
}

/**
 * `logo` sizes both the box and the image, so a row keeps its height when the icon replaces a
 * failed picture. A row with a logo is at least 64 high (48 plus 8 above and below); one without
 * is at least 56.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  appBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { color: palette.white, fontSize: 18 },
  list: { flex: 1 },
  groupTitle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  groupName: { flex: 1, fontWeight: '700', fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 56 },
  rowTexts: { flex: 1, paddingLeft: 8 },
  subtitle: { color: palette.subtitle, fontSize: 14 },
  logo: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  bottom: { paddingHorizontal: 16, paddingVertical: 8 },
  apply: {
    height: 50,
    backgroundColor: palette.white,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
