import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackHeaderBackProps } from '@react-navigation/native-stack';
import type { ReactElement, ReactNode } from 'react';
import { Platform } from 'react-native';

import { useLocalizations } from '@/l10n';

/** The library's back button, named in the shop's language rather than its own English one. */
function NamedHeaderBack(props: NativeStackHeaderBackProps): ReactElement {
  const texts = useLocalizations();
  const navigation = useNavigation();
  return (
    <HeaderBackButton {...props} accessibilityLabel={texts.backButtonProfileItemsFinal} onPress={navigation.goBack} />
  );
}

function webHeaderBack(props: NativeStackHeaderBackProps): ReactNode {
  return props.canGoBack ? <NamedHeaderBack {...props} /> : null;
}

/**
 * The app bar's `headerLeft` wherever a page keeps the usual back (none on the first page). The phones
 * keep their own native back, which their screen readers name in the phone's language.
 */
export const headerBack = Platform.OS === 'web' ? webHeaderBack : undefined;
