// The client, loaded at once: the test runner cannot fetch code apart.
export const loadSocketClient = async (): Promise<typeof import('socket.io-client')> =>
  jest.requireActual('socket.io-client');
