import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/theme';
import { useLocalizations, useControlNames } from '@/l10n';
import type { UserModel } from '@/model/user/user-model';
import { AccountIcon } from '../account-icons';
import { BarcodeView } from './barcode-view';
import { cardValue } from './card-value';
import { TimeWidget } from './time-widget';

/**
 * The full-screen client card for the till's scanner, laid sideways: the card's content is drawn
 * landscape and turned a quarter counter-clockwise, so it reads bottom to top while the app stays portrait.
 */
export function BarcodeScreen({ user }: { user: UserModel }): ReactElement {
  const names = useControlNames();
  const texts = useLocalizations();
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => navigation?.setOptions({ headerShown: false }), [navigation]);
  const value = cardValue(user.barcode);
  // The content is laid out landscape, as wide as the card is high, and turned about its centre.
  const [card, setCard] = useState({ width: 0, height: 0 });
  const landscape = { width: card.height, height: card.width };
  const barsWidth = Math.min(500, landscape.width * 0.4);
  // Where the card is short of room, the bars give up width before the name does (the name is what
  // longer labels, as in Russian, would otherwise cut to its first letters).
  const [barsRoom, setBarsRoom] = useState(Infinity);
  return (
    <View style={styles.page} testID="barcode-screen">
      <View style={styles.card} onLayout={(event) => setCard(event.nativeEvent.layout)}>
        <View style={[styles.turned, landscape]}>
          <View style={styles.clockColumn}>
            <TimeWidget style={styles.small} />
            <AppText style={styles.small} testID="barcode-label">
              {texts.clientCard}
            </AppText>
          </View>
          <View style={styles.flexible} />
          <AppText style={styles.name} numberOfLines={2} testID="barcode-name">
            {user.name || texts.nameProfileItemsFinal}
          </AppText>
          <View style={styles.gap24} />
          <View style={styles.valueColumn}>
            <AppText style={styles.small} testID="barcode-value">
              {value}
            </AppText>
            <AppText style={styles.small}>{user.phone}</AppText>
          </View>
          <View style={styles.gap16} />
          <View
            style={[styles.barsColumn, { flexBasis: barsWidth }]}
            onLayout={(event) => setBarsRoom(event.nativeEvent.layout.width)}
          >
            <BarcodeView value={value} width={Math.min(barsWidth, barsRoom)} height={100} testID="barcode-card-bars" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={names.close}
              onPress={() => navigation?.goBack()}
              testID="barcode-close"
            >
              <AccountIcon name="close" color="#000000" size={32} />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  card: {
    flex: 1,
    marginHorizontal: 24,
    marginVertical: 56,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  turned: { flexDirection: 'row', transform: [{ rotate: '-90deg' }] },
  clockColumn: { marginTop: 24, marginBottom: 48, marginLeft: 32, justifyContent: 'space-between' },
  // However short the card, the label and the name that share its bottom line never run together.
  flexible: { flex: 1, minWidth: 16 },
  name: {
    flexShrink: 0,
    maxWidth: '25%',
    alignSelf: 'flex-end',
    marginBottom: 48,
    fontSize: 24,
    fontWeight: '700',
    color: '#000000',
  },
  gap24: { width: 24 },
  valueColumn: { marginTop: 24, marginBottom: 48, justifyContent: 'space-between' },
  gap16: { width: 16 },
  barsColumn: {
    flexShrink: 1,
    minWidth: 0,
    marginTop: 48,
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginBottom: 24,
  },
  small: { fontSize: 16, color: '#000000' },
});
