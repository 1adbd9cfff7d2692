import type { RouteProp } from '@react-navigation/native';

import type { UpdateAppRouteParams } from './app-status-routes';
import { UpdateAppScreen } from './update-app-screen';

/**
 * The update page as a stack screen: its link comes in the route's parameters. A module apart from
 * the listener that opens it, so that the page is fetched only when shown.
 */
export function UpdateAppRoute({ route }: { route: RouteProp<Record<string, UpdateAppRouteParams>, string> }) {
  return <UpdateAppScreen url={route.params.url} />;
}
