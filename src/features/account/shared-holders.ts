// The account's holder that the root view provides for the whole app: the customer's sign-in state.
import { Platform } from 'react-native';

import { favouritesBox, BoxStore } from '@/box';
import { locator } from '@/core/locator';
import { messenger } from '@/core/ui';
import { errorMessageOf } from '@/core/error-message';
import { AwsApiManager } from '@/data/api';
import { ConnectivityMonitor } from '@/data/http';
import { PreferenceManager } from '@/data/prefs';
import { G, liveChannelOf } from '@/data/live-channel';
import { AppLocalizations } from '@/l10n';
import { IAppsflyerService } from '@/platform/attribution';
import { FacebookAnalytics } from '@/platform/facebook';
import { LocalNotifications } from '@/platform/local-notifications';
import { UserRepositoryList } from '@/platform/phone-auth';
import { PushMessaging } from '@/platform/push';
import { palette } from '@/ui/theme';
import { AuthUserBloc } from './auth-user/auth-user-bloc';
import { LoadUser } from './auth-user/auth-user-events';

/** A failure the sign-in reports, as a red bar over whatever page is on screen. */
function showFailure(error: unknown): void {
  const texts = AppLocalizations.current;
  const reason = error === null ? '' : `: ${errorMessageOf(error)}`;
  messenger.showSnackBar(`${texts.error}${reason}`, { color: palette.red });
}

/** The app-wide sign-in state, sent its first load (with the live channel) as it is made. */
export function createAuthUserBloc(): AuthUserBloc {
  return new AuthUserBloc({
    repository: locator.get(UserRepositoryList),
    api: locator.get(AwsApiManager),
    preferences: locator.get(PreferenceManager),
    facebook: locator.get(FacebookAnalytics),
    attribution: locator.get(IAppsflyerService),
    messaging: locator.get(PushMessaging),
    liveChannel: liveChannelOf(locator.get(G)),
    clearFavourites: async () => void (await favouritesBox(locator.get(BoxStore)).clear()),
    cancelNotifications: () => locator.get(LocalNotifications).cancelAll(),
    onReconnect: (listener) => locator.get(ConnectivityMonitor).onReconnect(listener),
    showFailure,
    languageCode: () => AppLocalizations.current.locale.languageCode,
    device: Platform.OS,
  }).add(new LoadUser(true, false));
}
