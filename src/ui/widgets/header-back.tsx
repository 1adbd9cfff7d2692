import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import type { NativeStackHeaderBackProps } from '@react-navigation/native-stack';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { isFollowUpClick } from '@/core/ui';
import { useLocalizations } from '@/l10n';
import { addressOf, backGoesThroughHistory } from '@/navigation';
import { BackIcon } from '../icons/catalogue-icons';

/**
 * The library's back button, named in the shop's language rather than its own English one. The
 * page below has its arrow in the same place at once, so the second click of a double click would
 * take a second page back. The button keeps the click to itself and hands its press on a frame
 * later, so the press that starts the click is read as it passes the frame around it.
 */
function NamedHeaderBack(props: NativeStackHeaderBackProps): ReactElement {
  const texts = useLocalizations();
  const navigation = useNavigation();
  const href = useAddressBelow();
  const followUp = useRef(false);
  const pressSeen = { onMouseDown: (event: { nativeEvent?: unknown }) => (followUp.current = isFollowUpClick(event)) };
  const goBack = () => {
    const skip = followUp.current;
    followUp.current = false;
    if (!skip) navigation.goBack();
  };
  return (
    <View {...pressSeen}>
      <HeaderBackButton
        {...props}
        href={href}
        accessibilityLabel={texts.backButtonProfileItemsFinal}
        backImage={drawnArrow}
        onPress={goBack}
      />
    </View>
  );
}

/**
 * Where the arrow leads, for its link: the address of the pages below this one (the library's own
 * link names the page below alone, whose address may be another's). A back that goes through the
 * browser's history lands on an entry the stack does not know, so the arrow is then no link.
 */
function useAddressBelow(): string | undefined {
  const { key } = useRoute();
  const below = useNavigationState((state) => {
    const at = state.routes.findIndex((route) => route.key === key);
    return addressOf(state.routes.slice(0, Math.max(0, at)));
  });
  return backGoesThroughHistory(key) ? undefined : below;
}

// Drawn rather than the library's picture, which a page first opened offline could not fetch.
const drawnArrow = ({ tintColor }: { tintColor: string }) => <BackIcon color={tintColor} />;

function webHeaderBack(props: NativeStackHeaderBackProps): ReactNode {
  return props.canGoBack ? <NamedHeaderBack {...props} /> : null;
}

/**
 * The app bar's `headerLeft` wherever a page keeps the usual back (none on the first page). The phones
 * keep their own native back, which their screen readers name in the phone's language.
 */
export const headerBack = Platform.OS === 'web' ? webHeaderBack : undefined;
