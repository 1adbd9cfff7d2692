import type { Command, CommandState } from '@/core/command';
import type { Unsubscribe } from '@/core/stream';

/**
 * One screen's place at a command that several screens share (the app's one offers command). The
 * records of this screen's own runs reach it with the key of the query they ran for; the other screens'
 * records never do. A run asked while the command is busy with anything but this screen's own run of
 * the same key is sent once the command is free; one asked during that own run is dropped.
 */
export class SharedCommandSeat<P, R> {
  /** The key of this screen's run while it goes on. */
  private ownKey: number | null = null;
  private waiting = false;
  private closed = false;
  private readonly stop: Unsubscribe;

  constructor(
    private readonly command: Command<P, R>,
    private readonly onOwnRecord: (record: CommandState<R>, key: number) => void,
    /** Asked for the run that waited, once the command is free: the screen sends its query as it stands then. */
    private readonly sendWaiting: () => void,
  ) {
    this.stop = command.states.listen((record) => this.seen(record));
  }

  run(param: P, key: number): void {
    if (this.closed) return;
    if (!this.command.isRunning) {
      this.waiting = false;
      // Set before the run starts: its first record is published while `execute` is called.
      this.ownKey = key;
      void this.command.execute(param);
    } else if (this.ownKey !== key) {
      this.waiting = true;
    }
  }

  close(): void {
    this.closed = true;
    this.stop();
  }

  private seen(record: CommandState<R>): void {
    const key = this.ownKey;
    if (key !== null) {
      if (!record.isExecuting) this.ownKey = null;
      this.onOwnRecord(record, key);
    }
    if (!record.isExecuting && this.waiting) {
      this.waiting = false;
      // After every listener has seen the end of the run that was in the way.
      queueMicrotask(() => {
        if (!this.closed) this.sendWaiting();
      });
    }
  }
}
