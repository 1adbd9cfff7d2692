import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SubCompanyGroups } from '@/app/config-bloc/config-state';
import { FranchiseCubit } from '@/app/franchise/franchise-cubit';
import { CheckIcon, ChevronIcon, ErrorOutlineIcon } from '@/app/icons/icons';
import { AppText, get12DefaultColorBoldTextStyle, get17WhiteColorTextStyle, palette } from '@/app/theme';
import { NetworkPicture } from '@/app/widgets';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { messenger } from '@/core/ui';
import { useLocalizations } from '@/l10n';
import type { SubCompany } from '@/model/config/sub-company';

/**
 * The sub-company choice of the products tab's app bar, in a sheet; gives the id chosen on Save (the
 * selected one also when unchanged), nothing when dismissed.
 */
export function showSubCompanySheet(groups: SubCompanyGroups, selectedId: string | null): Promise<string | undefined> {
  return messenger.showDialog<string>(
    (close) => (
      <BlocProvider type={FranchiseCubit} create={() => new FranchiseCubit(groups, selectedId)}>
        <SubCompanySheet onSave={(id) => close(id ?? undefined)} />
      </BlocProvider>
    ),
    { placement: 'bottom' },
  );
}

function SubCompanySheet({ onSave }: { onSave: (id: string | null) => void }): ReactElement {
  const texts = useLocalizations();
  const franchise = useBloc(FranchiseCubit);
  const { subCompanies, selectedFranchiseId } = useBlocState(franchise);
  const height = useWindowDimensions().height * 0.8;
  // Open at first: the groups that hold the selected sub-company; kept by group name from then on.
  const [open, setOpen] = useState<ReadonlySet<string>>(
    () =>
      new Set(
        [...subCompanies]
          .filter(([, branches]) => branches.some((branch) => branch.id === selectedFranchiseId))
          .map(([name]) => name),
      ),
  );
  const toggle = (name: string) =>
    setOpen((current) => {
      const next = new Set(current);
      if (!next.delete(name)) next.add(name);
      return next;
    });
  return (
    <View style={[styles.sheet, { height }]} testID="sub-company-sheet">
      <ScrollView style={styles.list}>
        {[...subCompanies].map(([name, branches]) => (
          <View key={name}>
            <Pressable
              style={styles.group}
              onPress={() => toggle(name)}
              accessibilityState={{ expanded: open.has(name) }}
              testID={`sub-company-group-${name}`}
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
                  selected={branch.id === selectedFranchiseId}
                  onPress={() => franchise.selectFranchise(branch.id)}
                />
              ))}
          </View>
        ))}
      </ScrollView>
      <Pressable
        style={styles.save}
        onPress={() => onSave(selectedFranchiseId)}
        accessibilityRole="button"
        testID="sub-company-save"
      >
        <AppText style={get17WhiteColorTextStyle()}>{texts.buttonSaveAddAddressOne ?? ''}</AppText>
      </Pressable>
    </View>
  );
}

function SubCompanyRow({ branch, selected, onPress }: { branch: SubCompany; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityState={{ selected }}
      testID={`sub-company-${branch.id}`}
    >
      {branch.logo !== '' && (
        <NetworkPicture
          uri={branch.logo}
          style={styles.logo}
          fit="contain"
          fallback={<ErrorOutlineIcon color={palette.white} />}
        />
      )}
      <View style={styles.rowTexts}>
        <AppText style={get12DefaultColorBoldTextStyle()}>{branch.name}</AppText>
        <AppText style={styles.address}>{branch.address}</AppText>
      </View>
      {selected && <CheckIcon color={palette.red} testID={`sub-company-${branch.id}-check`} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: palette.background, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  list: { flex: 1 },
  group: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  groupName: { flex: 1, fontWeight: '700', fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 56 },
  rowTexts: { flex: 1, paddingLeft: 8 },
  address: { color: palette.subtitle, fontSize: 14 },
  logo: { width: 48, height: 48 },
  save: {
    height: 50,
    margin: 16,
    backgroundColor: palette.white,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
