import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText, palette } from '@/app/theme';
import { useLocalizations } from '@/l10n';
import { ChatGlyphIcon } from '../chat-icons';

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
  onDetails?: () => void;
}): ReactElement {
  const texts = useLocalizations();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={styles.strip} testID="chat-subject">
      <View style={styles.badge}>
        {state !== 'failed' && (
          <Image
            source={{ uri: picture }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="memory-disk"
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
        )}
        {state === 'loading' && <ActivityIndicator color={palette.white} size="small" />}
        {state === 'failed' && <ChatGlyphIcon name="error" color={palette.red} testID="subject-picture-failed" />}
      </View>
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
  badge: {
    width: 40,
    height: 40,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.refreshButton,
  },
  texts: { flex: 1 },
  title: { color: palette.white, fontSize: 14 },
  subtitle: { color: palette.subtitle, fontSize: 13, fontWeight: '300' },
  details: { paddingHorizontal: 8, paddingVertical: 8 },
  detailsText: { color: palette.white, fontSize: 14 },
});
