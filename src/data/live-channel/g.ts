import type { SocketUtils } from './socket-utils';

/** Holds the app's one live channel, made once by the root view. */
export class G {
  socketUtils: SocketUtils | null = null;

  constructor(private readonly create: () => SocketUtils) {}

  /** Creates the channel object unless it exists. */
  initSocket(): void {
    this.socketUtils ??= this.create();
  }
}

/** The live channel as the sign-in drives it: connect for a user, or stop. */
export function liveChannelOf(g: G): { start(userId: string): Promise<void>; stop(): Promise<void> } {
  return {
    async start(userId) {
      g.initSocket();
      const channel = g.socketUtils!;
      channel.userId = userId;
      await channel.initSocket();
      channel.connectToSocket();
    },
    stop: async () => g.socketUtils?.disconnect(),
  };
}
