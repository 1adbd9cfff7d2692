import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';

/** Sets the app bar's title of the page this screen is on (centred); outside a navigator nothing. */
export function usePageTitle(title: string): void {
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    navigation?.setOptions({ title, headerTitleAlign: 'center' });
  }, [navigation, title]);
}
