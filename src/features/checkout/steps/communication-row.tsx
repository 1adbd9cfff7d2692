/*
 * Shows the chosen way of contacting the customer as a row and offers the others in a dialog. The
 * row keeps no selection of its own: the way pressed closes the dialog as its result and goes to
 * onSelect, and it appears in the row once the parent passes it back as selected. Row and dialog
 * draw a way through the same component, differing in size and colour.
 */
import { StyleSheet, View } from 'react-native';

import { messenger } from '@/core/ui';
import { getAwsLocalizedName } from '@/data/utils';
import { useLocalizations } from '@/l10n';
import type { WaysOfCommunication } from '@/model';
import { AppText, get14DefaultColorTextStyle, palette } from '@/ui/theme';
import { AlertDialog, Icon, RaisedButton, type IconName } from '@/ui/widgets';
import { ChoiceRow } from './parts';

/** The channel's picture by its id, as its icon asset names it. */
const ICONS: Readonly<Record<string, IconName>> = {
  phone: 'phone',
  viber: 'chat',
  telegram: 'chat',
  whatsapp: 'chat',
  without: 'doNotDisturb',
};
/**
 * A missing or unlisted id gets the chat picture, so a channel new to the configuration still
 * shows an icon.
 */
const iconOf = (way: WaysOfCommunication): IconName => ICONS[way.id ?? ''] ?? 'chat';

/** A way's icon and name; `color` for a ground other than the page's, as a raised button's. */
function WayName({ way, size, color }: { way: WaysOfCommunication; size: number; color?: string }) {
  // When no name is found for the locale the text stays empty and the icon alone stands for the
  // way.
  const texts = useLocalizations();
  return (
    <View style={styles.way}>
      <Icon name={iconOf(way)} size={size} color={color} />
      <AppText style={[get14DefaultColorTextStyle(), color !== undefined && { color }]}>
        {getAwsLocalizedName(way.names ?? [], texts.locale) ?? ''}
      </AppText>
    </View>
  );
}

function WaysDialog({
  ways,
  choose,
}: {
  ways: readonly WaysOfCommunication[];
  /**
   * Receives the way itself rather than its id, because ids can be missing; the list's keys
   * include the index for the same reason.
   */
  choose: (way: WaysOfCommunication) => void;
}) {
  const texts = useLocalizations();
  return (
    <AlertDialog title={texts.connectionWithMe} testID="ways-dialog">
      <View style={styles.list}>
        {ways.map((way, i) => (
          <RaisedButton key={`${way.id ?? ''}-${i}`} onPress={() => choose(way)} testID={`way-${way.id ?? i}`}>
            <WayName way={way} size={32} color={palette.black} />
          </RaisedButton>
        ))}
      </View>
    </AlertDialog>
  );
}

/** How the seller is to contact the customer: the chosen way; a tap lists them all. */
export function CommunicationRow({
  ways,
  selected,
  onSelect,
}: {
  ways: readonly WaysOfCommunication[];
  selected: WaysOfCommunication | null;
  onSelect: (way: WaysOfCommunication) => void;
}) {
  const texts = useLocalizations();
  const open = async () => {
    const chosen = await messenger.showDialog<WaysOfCommunication>((close) => (
      <WaysDialog ways={ways} choose={close} />
    ));
    // Dismissing the dialog gives no way, and the earlier selection then stays as it was.
    if (chosen) onSelect(chosen);
  };
  return (
    <ChoiceRow
      title={texts.connectionWithMe}
      onPress={() => void open()}
      end={selected && <WayName way={selected} size={22} />}
      testID="checkout-way"
    />
  );
}

const styles = StyleSheet.create({
  way: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  list: { gap: 8 },
});
