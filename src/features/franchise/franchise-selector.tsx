/*
 * Lets the customer mark a branch and then switch the shop to it in a separate step. A tapped row
 * goes to the franchise cubit, whose state comes back as the list's checked row; nothing else
 * changes until apply, which sends the marked id to the config bloc as a reload event. Both blocs
 * must be provided above this page.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { messenger } from '@/core/ui';
import { useLocalizations } from '@/l10n';
import { ReloadConfigFranchise } from '@/state/config-bloc/config-events';
import { ConfigBloc } from '@/state/config-bloc/config-bloc';
import { WarningIcon } from '@/ui/icons/line-icons';
import { AppText, get17WhiteColorTextStyle, palette } from '@/ui/theme';
import { useMessagesAbove } from '@/ui/widgets';
import { FranchiseCubit } from './franchise-cubit';
import { SubCompanyGroupList } from './sub-company-groups';

/**
 * Background of the warning bar; its text and icon are drawn in black over it.
 */
const lightRed = '#EF9A9A';

/** The page on which the customer picks the sub-company to shop from. */
export function FranchiseSelector(): ReactElement {
  const texts = useLocalizations();
  const franchise = useBloc(FranchiseCubit);
  const configBloc = useBloc(ConfigBloc);
  const { subCompanies, selectedFranchiseId } = useBlocState(franchise);
  // The warning of an apply without a choice stands above the button, which the next tap is for.
  const messagesAbove = useMessagesAbove();

  const apply = () => {
    // Null, an empty id and one of spaces alone all count as no choice and lead to the warning.
    // Any other id is sent untrimmed, just as the branch carries it.
    if (selectedFranchiseId && selectedFranchiseId.trim() !== '') {
      configBloc.add(new ReloadConfigFranchise(selectedFranchiseId));
      return;
    }
    // The message itself is empty because the title carries the whole warning. It is shown for
    // three seconds and leaves the list as it is, so the customer can pick a row and apply again.
    messenger.showSnackBar('', {
      title: texts.selectLocation,
      color: lightRed,
      textColor: palette.black,
      icon: <WarningIcon color={palette.black} size={20} />,
      durationMs: 3000,
    });
  };

  // The list takes the height left between the title and the button, so a long list scrolls while
  // apply stays in view.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="franchise-selector">
      <View style={styles.appBar}>
        <AppText accessibilityRole="header" style={styles.title}>
          {texts.selectLocation}
        </AppText>
      </View>
      <SubCompanyGroupList
        groups={subCompanies}
        selectedId={selectedFranchiseId}
        onSelect={(id) => franchise.selectFranchise(id)}
        testIdPrefix="franchise"
      />
      <View {...messagesAbove} style={styles.bottom}>
        <Pressable style={styles.apply} onPress={apply} accessibilityRole="button" testID="franchise-apply">
          <AppText style={get17WhiteColorTextStyle()}>{texts.buttonApply}</AppText>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  appBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { color: palette.white, fontSize: 18 },
  bottom: { paddingHorizontal: 16, paddingVertical: 8 },
  apply: {
    height: 50,
    backgroundColor: palette.white,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
