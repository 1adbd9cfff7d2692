import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { phoneFrameMaxWidth } from '@/ui/widgets/phone-frame';
import { AppText, palette } from '@/ui/theme';
import { Icon } from '@/ui/widgets';
import { locator } from '@/core/locator';
import { messenger } from '@/core/ui';
import { FirebaseFacebookAnalytics } from '@/data/analytics';
import type { MessageModel } from '@/model/chat/message';
import { CrashReporter } from '@/platform/crash';
import { UrlLauncher } from '@/platform/url';
import { useControlNames } from '@/l10n';
import { openChatFullImage } from '../chat-navigation';
import { MessagePicture } from './message-picture';
import { MessageText } from './message-text';
import { messageTime } from './message-time';
import { OffersWidget } from './offers-widget';
import { OrdersWidget } from './orders-widget';

/** The seller writes as "admin"; every other owner type is the customer's own. */
const isAdmin = (ownerType: string | null) => ownerType === 'admin';

/** The file's name: the part of its address after the last "/". */
const fileNameOf = (address: string) => address.slice(address.lastIndexOf('/') + 1);

function useMessageServices() {
  const [services] = useState(() => ({
    launcher: locator.get(UrlLauncher),
    analytics: locator.get(FirebaseFacebookAnalytics),
    crashReporter: locator.get(CrashReporter),
  }));
  return services;
}

/** The width the app is drawn at: the window's, or the phone frame's in a wide browser window. */
function useScreenWidth(): number {
  return Math.min(useWindowDimensions().width, phoneFrameMaxWidth);
}

/** One message bubble: the seller's at the left, the customer's at the right, with what it carries. */
export function WidgetMessage({ message }: { message: MessageModel }): ReactElement {
  const { launcher, analytics, crashReporter } = useMessageServices();
  const width = useScreenWidth();
  const admin = isAdmin(message.ownerType);
  const launchURL = (address: string) =>
    launcher.launch(address).catch(() => messenger.showToast(`Could not launch ${address}`));
  // A link that cannot be opened is not the customer's concern; it is reported, nothing is shown.
  const onOpen = (link: string) => launcher.launch(link).catch((error: unknown) => crashReporter.recordError(error));
  return (
    <View style={[styles.side, admin ? styles.sellerSide : styles.ownSide]} testID={`message-${message.id}`}>
      <View
        style={[styles.bubble, admin ? styles.sellerBubble : styles.ownBubble]}
        testID={admin ? 'bubble-seller' : 'bubble-own'}
      >
        {!!message.file && <FileRow address={message.file} onDownload={() => void launchURL(message.file!)} />}
        {/* Keyed by address: a bubble the list recycles for another message starts that picture afresh. */}
        {message.images?.map((image, i) =>
          image.url ? (
            <MessagePicture key={`${i} ${image.url}`} url={image.url} width={width / 2} onOpen={openChatFullImage} />
          ) : null,
        )}
        {message.offers && <OffersWidget offers={message.offers} analytics={analytics} width={width} />}
        {!!message.orders?.length && <OrdersWidget orders={message.orders} width={width} />}
        {!!message.text && <MessageText text={message.text} onOpen={(link) => void onOpen(link)} />}
        <AppText style={styles.time}>{messageTime(message.updatedAt)}</AppText>
      </View>
    </View>
  );
}

function FileRow({ address, onDownload }: { address: string; onDownload: () => void }): ReactElement {
  const names = useControlNames();
  return (
    <View style={styles.file} testID="message-file">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={names.download}
        onPress={onDownload}
        style={styles.download}
      >
        <Icon name="download" color={palette.black} size={20} />
      </Pressable>
      <View style={styles.fileTexts}>
        <AppText style={styles.fileName} numberOfLines={2}>
          {fileNameOf(address)}
        </AppText>
        <AppText style={styles.fileNote}>uploadFile</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  side: { paddingVertical: 4, paddingHorizontal: 8 },
  sellerSide: { alignItems: 'flex-start', paddingRight: 32 },
  ownSide: { alignItems: 'flex-end', paddingLeft: 32 },
  bubble: {
    // Never wider than its side, so a long word wraps inside the bubble instead of running off screen.
    maxWidth: '100%',
    borderRadius: 18,
    padding: 8,
    alignItems: 'flex-end',
    elevation: 6,
    shadowColor: palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 3 },
  },
  sellerBubble: { backgroundColor: '#607D8B', borderBottomLeftRadius: 0 },
  ownBubble: { backgroundColor: '#2F4F4F', borderBottomRightRadius: 0 },
  // Bound as the text is: a long file name wraps, keeping the download button in the bubble.
  file: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '100%' },
  download: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fileTexts: { flexShrink: 1 },
  fileName: { color: palette.white, fontWeight: '700' },
  fileNote: { color: palette.white, fontSize: 12 },
  time: { color: palette.white, fontSize: 10, fontStyle: 'italic', marginTop: 2 },
});
