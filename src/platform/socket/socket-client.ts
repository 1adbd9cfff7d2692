/**
 * The socket.io client, a chunk of its own: the live channel and the push deliveries load it when
 * they first connect, after the first screen.
 * (Tests replace this module: their runner cannot fetch code apart.)
 */
export const loadSocketClient = async (): Promise<typeof import('socket.io-client')> => import('socket.io-client');
