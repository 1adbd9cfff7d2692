// The app's one live channel to the backend: it carries chat news and order changes, so the chat and
// the order lists both listen to it.
export { G, liveChannelOf } from './g';
export { SocketUtils, type OpenChat, type SocketFactory } from './socket-utils';
export { SocketDataModel, type OrderSocketEvent } from './socket-events';
