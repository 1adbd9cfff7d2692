/*
 * Draws the tab bar from the configured tabs and reports taps through a callback, keeping no
 * selection of its own. TabSelector finds the active index, and itemOf turns each tab's name into
 * an icon and a label. The badges inside the icons follow their own sources, so a dot can change
 * without the bar being drawn again.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations, type AppLocalizations } from '@/l10n';
import type { DynamicTab } from '@/model/config/tab-bar';
import { ErrorOutlineIcon } from '@/ui/icons/line-icons';
import { ChatTabIcon, OrdersTabIcon, ProductsTabIcon, ProfileTabIcon } from '@/ui/icons/tab-icons';
import { AppText, palette } from '@/ui/theme';
import { useMessagesAbove } from '@/ui/widgets';
import { ChatsBadge, NotificationIconWithBadge, type ActiveChatsCommand } from './badges';

export interface TabSelectorProps {
  /**
   * Names must be distinct, since each serves as its item's React key.
   */
  tabs: readonly DynamicTab[];
  activeTab: DynamicTab;
  /**
   * Called for the active tab too; that is how a tap on notifications clears a dot that appeared
   * while the tab was open.
   */
  onTabSelected: (tab: DynamicTab) => void;
  activeChats: ActiveChatsCommand | null;
}

const activeColor = palette.white;
const inactiveColor = '#999999';

/** The bottom tab bar: one item per configured tab; none is highlighted when the current tab is not among them. */
export function TabSelector({ tabs, activeTab, onTabSelected, activeChats }: TabSelectorProps): ReactElement {
  const texts = useLocalizations();
  // Gives -1 when the active tab is not configured. No index equals that, so every item gets the
  // inactive colour and is marked as not selected.
  const activeIndex = tabs.findIndex((tab) => tab.equals(activeTab));
  return (
    <TabBar>
      {tabs.map((tab, index) => {
        const color = index === activeIndex ? activeColor : inactiveColor;
        // The colour goes to the icon here and to the label's style below, so the two change
        // together.
        const { icon, label } = itemOf(tab.name, color, texts, activeChats);
        return (
          <Pressable
            key={tab.name}
            style={styles.item}
            role="tab"
            aria-selected={index === activeIndex}
            testID={`tab-${tab.name}`}
            onPress={() => onTabSelected(tabs[index])}
          >
            {icon}
            <AppText style={[styles.label, { color }]} numberOfLines={1}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </TabBar>
  );
}

/** The bar's own view: measuring it for the messages shown above redraws the view alone, not its tabs. */
function TabBar({ children }: { children: ReactNode }): ReactElement {
  // The hook sits here and not in TabSelector so that its updates redraw this component alone: the
  // children are then the same elements as before, and React skips them.
  const messagesAbove = useMessagesAbove();
  return (
    <View {...messagesAbove} style={styles.bar} role="tablist">
      {children}
    </View>
  );
}

function itemOf(
  name: string,
  color: string,
  texts: AppLocalizations,
  activeChats: ActiveChatsCommand | null,
): { icon: ReactNode; label: string } {
  // The names must match those used in the configuration exactly.
  switch (name) {
    case 'products':
      return { icon: <ProductsTabIcon color={color} />, label: texts.homeButtonTabSelector };
    case 'orders':
      return { icon: <OrdersTabIcon color={color} />, label: texts.ordersButtonTabSelector };
    // The command is handed on without being read here, so a load of chats redraws the badge and
    // leaves the other tabs alone.
    case 'chats':
      return {
        icon: <ChatsBadge icon={<ChatTabIcon color={color} />} activeChats={activeChats} />,
        label: texts.chatButtonTabSelector,
      };
    case 'notifications':
      return { icon: <NotificationIconWithBadge color={color} />, label: texts.notificationsButtonTabSelector };
    case 'more':
      return { icon: <ProfileTabIcon color={color} />, label: texts.additionallyButtonTabSelector };
    // An unknown name still gets an item that can be tapped, with a fixed label that is not
    // translated, so a new tab in the configuration does not break the bar.
    default:
      return { icon: <ErrorOutlineIcon color={color} size={26} />, label: 'Error' };
  }
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 50,
    backgroundColor: 'transparent',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.3)',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, marginTop: 1 },
});
