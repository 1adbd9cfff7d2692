/*
 * Draws a fixed-height row with a round picture, a title over a one-line subtitle and an optional
 * button. All its content comes from the caller except the button's label, which is read from the
 * localizations. It keeps no state: a press goes straight to the caller's handler.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ErrorOutlineIcon } from '@/ui/icons/line-icons';
import { AppText, palette } from '@/ui/theme';
import { NetworkPicture } from '@/ui/widgets';
import { useLocalizations } from '@/l10n';

/** The strip under the title naming what the chat is about, with a button to its details when it has a page. */
export function BottomAppbarOrderOrService({
  picture,
  title,
  subtitle,
  onDetails,
}: {
  picture: string;
  title: string;
  subtitle: string;
  /**
   * Without a handler the button is not rendered at all, rather than shown disabled, and the texts
   * take over its width.
   */
  onDetails?: () => void;
}): ReactElement {
  const texts = useLocalizations();
  return (
    <View style={styles.strip} testID="chat-subject">
      <NetworkPicture
        uri={picture}
        style={styles.badge}
        fallback={<ErrorOutlineIcon color={palette.red} />}
        testID="chat-subject-picture"
      />
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
          {subtitle}
        </AppText>
      </View>
      {onDetails && (
        <Pressable accessibilityRole="button" onPress={onDetails} style={styles.details} testID="chat-subject-details">
          <AppText style={styles.detailsText}>{texts.detailsBottomService}</AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The texts' flex of 1 claims the width the badge and button leave, which gives a long subtitle an
 * edge to be cut at. The badge's radius of 30 is more than half its side of 40, so it comes out as
 * a full circle.
 */
const styles = StyleSheet.create({
  strip: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey,
  },
  badge: { width: 40, height: 40, borderRadius: 30, backgroundColor: palette.refreshButton },
  texts: { flex: 1 },
  title: { color: palette.white, fontSize: 14 },
  subtitle: { color: palette.subtitle, fontSize: 13, fontWeight: '300' },
  details: { paddingHorizontal: 8, paddingVertical: 8 },
  detailsText: { color: palette.white, fontSize: 14 },
});
