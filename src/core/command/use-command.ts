import { useCallback, useSyncExternalStore } from 'react';
import type { Command, CommandState } from './command';

type Observed<R> = Pick<Command<never, R>, 'states' | 'state'>;

/** The command's latest state record; the component renders again on every new record. */
export function useCommand<R>(command: Observed<R>): CommandState<R> {
  return useCommandSelector(command, (state) => state);
}

/**
 * A value read from the command's state (compared with `Object.is`): the component renders again
 * only when that value changes, not at every step of each run.
 */
export function useCommandSelector<R, T>(command: Observed<R>, select: (state: CommandState<R>) => T): T {
  const subscribe = useCallback((onChange: () => void) => command.states.listen(onChange), [command]);
  const read = () => select(command.state);
  return useSyncExternalStore(subscribe, read, read);
}
