// The notifications' screen, a chunk of its own (the root's split screens load it on first use).
export { NotificationsScreen } from './screen/notifications-screen';
