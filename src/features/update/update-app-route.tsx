import type { PageProps, updateAppRoute } from '@/navigation';
import { UpdateAppScreen } from './update-app-screen';

/**
 * The update page as a stack screen: its link comes in the route's parameters. A module apart from
 * the listener that opens it, so that the page is fetched only when shown.
 */
export function UpdateAppRoute({ route }: Pick<PageProps<typeof updateAppRoute>, 'route'>) {
  return <UpdateAppScreen url={route.params.url} />;
}
