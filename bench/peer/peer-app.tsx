/**
 * The start-up benchmark's peer: the smallest app of the same libraries that shows what the shop's
 * first screen shows. Five tabs on a native stack, SVG tab icons, NetInfo, and a home grid of
 * product cards (expo-image pictures) fetched from the local backend. No storage and no start-up
 * work of its own: it is the anchor the app's start-up is measured against, never shipped with it.
 */
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

/**
 * The shape is asserted on the fetched JSON, not checked at run time, so a field the backend
 * leaves out shows up as undefined in the card.
 */
interface Card {
  id: string;
  name: string;
  price: number;
  previewURL: string;
}

/**
 * The order carries meaning: Home shows the grid for index 0 and the bare name for the other tabs.
 * A name is also the React key, so two tabs must not share one. The paths are drawn for the 24 by
 * 24 view box in TabBar.
 */
const tabs = [
  { name: 'Products', icon: 'M3 3h8v8H3zM13 3h8v8h-8zM3 13h8v8H3zM13 13h8v8h-8z' },
  { name: 'Orders', icon: 'M6 2h12l2 4v16H4V6zM8 10h8M8 14h8M8 18h5' },
  { name: 'Chat', icon: 'M3 4h18v12H8l-5 4z' },
  { name: 'Notifications', icon: 'M12 3a6 6 0 0 1 6 6v5l2 3H4l2-3V9a6 6 0 0 1 6-6zM10 20h4' },
  { name: 'More', icon: 'M5 12h.01M12 12h.01M19 12h.01' },
];

/**
 * Holds no state of its own: a press hands the tab's index to Home, whose new active value comes
 * back and recolours the icon strokes.
 */
function TabBar({ active, onSelect }: { active: number; onSelect: (index: number) => void }): ReactElement {
  return (
    <View style={styles.tabBar}>
      {tabs.map((tab, index) => (
        <Pressable key={tab.name} style={styles.tab} onPress={() => onSelect(index)} accessibilityRole="tab">
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d={tab.icon} stroke={index === active ? '#8e1b3f' : '#777'} strokeWidth={2} fill="none" />
          </Svg>
          <Text style={styles.tabLabel}>{tab.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * bench/startup.ts finds the first card by the offer-card- prefix of this test id and waits for
 * the img inside it to load. With another prefix or no picture, its wait would run out after 60
 * seconds.
 */
function ProductCard({ card }: { card: Card }): ReactElement {
  return (
    <View style={styles.card} testID={`offer-card-${card.id}`}>
      <Image source={{ uri: card.previewURL }} style={styles.picture} contentFit="cover" />
      <Text numberOfLines={2}>{card.name}</Text>
      <Text style={styles.price}>{card.price} ₴</Text>
    </View>
  );
}

/**
 * The list starts empty, so no card exists until the answer arrives. Home unmounts the grid when
 * another tab is chosen, so coming back to the first tab fetches the cards again.
 */
function HomeGrid(): ReactElement {
  const [cards, setCards] = useState<Card[]>([]);
  useEffect(() => {
    // The path is relative, so on the web it goes to the origin that served the page, which in the
    // benchmark is the peer's own backend.
    void fetch('/api/v4/companies/tamberly/offers/get-new-offers?pageSize=24&page=1')
      .then((response) => response.json())
      .then((body: { data: Card[] }) => setCards(body.data));
  }, []);
  return (
    <FlatList
      data={cards}
      numColumns={2}
      keyExtractor={(card) => card.id}
      renderItem={({ item }) => <ProductCard card={item} />}
    />
  );
}

function Home(): ReactElement {
  const [active, setActive] = useState(0);
  const [online, setOnline] = useState(true);
  // The arrow returns what addEventListener gives, the unsubscribe function, so React calls it on
  // unmount. A null isConnected means not yet known and counts as online; just an explicit false
  // shows the banner.
  useEffect(() => NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)), []);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      {!online && <Text style={styles.offline}>No connection</Text>}
      <View style={styles.body}>{active === 0 ? <HomeGrid /> : <Text>{tabs[active].name}</Text>}</View>
      <TabBar active={active} onSelect={setActive} />
    </SafeAreaView>
  );
}

/**
 * Created once, outside any component: a navigator made during a render would be a new component
 * type each time and would remount its screens.
 */
const Stack = createNativeStackNavigator();

export default function PeerApp(): ReactElement {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="home" component={Home} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * The square aspect ratio and grey background give a picture its space before it loads, so cards
 * don't change height when it arrives.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  offline: { padding: 8, backgroundColor: '#fdd' },
  card: { flex: 1, padding: 6 },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 8, backgroundColor: '#eee' },
  price: { fontWeight: '700' },
  tabBar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#ddd' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  tabLabel: { fontSize: 10 },
});
