/*
 * Opens a bottom dialog for picking a sub-company and settles a promise with the picked id. The
 * dialog's own cubit starts from the groups and the selected id passed in, and also receives the
 * loader for the latest groups. The sheet draws from that cubit's state, and a tap in the list
 * changes only the cubit. Save alone reads the id back and closes the dialog with it.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SubCompanyGroups } from '@/model/config/sub-company';
import { AppText, get17WhiteColorTextStyle, palette } from '@/ui/theme';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { DialogName, messenger } from '@/core/ui';
import { useLocalizations } from '@/l10n';
import { FranchiseCubit, SubCompanyGroupList } from '@/features/franchise';

/**
 * The sub-company choice of the products tab's app bar, in a sheet; gives the id chosen on Save (the
 * selected one also when unchanged), nothing when dismissed. It shows `groups` until the shop's
 * current list comes.
 */
export function showSubCompanySheet(
  groups: SubCompanyGroups,
  selectedId: string | null,
  latestGroups: () => Promise<SubCompanyGroups>,
): Promise<string | undefined> {
  // A null id leaves as undefined, the same result as a dismissal, so the products screen, which
  // tests for undefined, does not reload the configuration when nothing is selected.
  return messenger.showDialog<string>(
    (close) => (
      <BlocProvider type={FranchiseCubit} create={() => new FranchiseCubit(groups, selectedId, latestGroups)}>
        <SubCompanySheet onSave={(id) => close(id ?? undefined)} />
      </BlocProvider>
    ),
    { placement: 'bottom' },
  );
}

function SubCompanySheet({ onSave }: { onSave: (id: string | null) => void }): ReactElement {
  const texts = useLocalizations();
  // Needs the provider that showSubCompanySheet puts around this component.
  const franchise = useBloc(FranchiseCubit);
  const { subCompanies, selectedFranchiseId } = useBlocState(franchise);
  // Four fifths of the window, for example 640 of 800; the hook recomputes it when the window's
  // size changes.
  const height = useWindowDimensions().height * 0.8;
  return (
    <View style={[styles.sheet, { height }]} testID="sub-company-sheet">
      <DialogName name={texts.selectLocation} />
      <SubCompanyGroupList
        groups={subCompanies}
        selectedId={selectedFranchiseId}
        onSelect={(id) => franchise.selectFranchise(id)}
        openSelected
        testIdPrefix="sub-company"
      />
      <Pressable
        style={styles.save}
        onPress={() => onSave(selectedFranchiseId)}
        accessibilityRole="button"
        testID="sub-company-save"
      >
        <AppText style={get17WhiteColorTextStyle()}>{texts.buttonSaveAddAddressOne}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: palette.background, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  save: {
    height: 50,
    margin: 16,
    backgroundColor: palette.white,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
