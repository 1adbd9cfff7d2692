import { useCallback, useSyncExternalStore } from 'react';
import type { Command, CommandState } from './command';

/** The command's latest state record; the component renders again on every new record. */
export function useCommand<R>(command: Pick<Command<never, R>, 'states' | 'state'>): CommandState<R> {
  const subscribe = useCallback((onChange: () => void) => command.states.listen(onChange), [command]);
  const read = () => command.state;
  return useSyncExternalStore(subscribe, read, read);
}
