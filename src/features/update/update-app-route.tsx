import { useBloc } from '@/core/bloc';
import type { PageProps, updateAppRoute } from '@/navigation';
import { ConfigBloc } from '@/state/config-bloc/config-bloc';
import { UpdateAppScreen } from './update-app-screen';

/**
 * The update page as a stack screen: its link comes in the route's parameters. A module apart from
 * the listener that opens it, so that the page is fetched only when shown.
 */
export function UpdateAppRoute({ route }: Pick<PageProps<typeof updateAppRoute>, 'route'>) {
  const configBloc = useBloc(ConfigBloc);
  return <UpdateAppScreen url={route.params.url} configInForce={() => configBloc.state.config} />;
}
