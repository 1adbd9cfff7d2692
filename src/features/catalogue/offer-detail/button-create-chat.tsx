import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ConfigBloc } from '@/state/config-bloc/config-bloc';
import { ChatTabIcon } from '@/ui/icons/tab-icons';
import { useBlocSelector } from '@/core/bloc';
import { useLocalizations } from '@/l10n';
import { AuthUserBloc } from '@/features/account';

/**
 * The chat button of the offer pages: shown only when the company's configuration has chats on and
 * the customer is signed in; the page gives what a press does (see `openNewChat`).
 */
export function ButtonCreateChat({ onPressed, color }: { onPressed: () => void; color: string }): ReactElement {
  const texts = useLocalizations();
  const chatsOn = useBlocSelector(ConfigBloc, (state) => state.config?.config?.tabBar?.client?.chats === true);
  const signedIn = useBlocSelector(AuthUserBloc, (state) => state.status === 'authenticated');
  if (!chatsOn || !signedIn) return <View style={styles.none} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.tooltipChatsScreen}
      onPress={onPressed}
      style={styles.button}
      testID="button-create-chat"
    >
      <ChatTabIcon color={color} size={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
