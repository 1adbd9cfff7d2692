import { Platform } from 'react-native';

import { sessionStore } from '@/navigation';
import type { ConfigBloc } from '@/state/config-bloc/config-bloc';

const switchedKey = 'subCompanySwitched';

/**
 * The configuration holder, which in the browser keeps through a reload that a sub-company switch
 * began in this tab, as a phone keeps it for the app's run: a reload starts the app anew, which would
 * otherwise choose the branch by position again, undoing the customer's choice, or ask for it again
 * where the shop always asks. A tab of its own is a run of its own.
 */
export function keepSwitchInTab(create: (switchedThisRun: boolean) => ConfigBloc): ConfigBloc {
  const storage = Platform.OS === 'web' ? sessionStore() : null;
  const bloc = create(storage?.getItem(switchedKey) === 'true');
  if (storage)
    bloc.stream.listen((state) => {
      // A failed switch takes the mark back, as the holder does.
      if (state.firstTimeSelected) storage.setItem(switchedKey, 'true');
      else storage.removeItem(switchedKey);
    });
  return bloc;
}
