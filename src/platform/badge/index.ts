export { AppIconBadge, InAppAppIconBadge } from './app-icon-badge';
