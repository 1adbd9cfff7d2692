export { locator, ServiceLocator, NotRegisteredError, type ServiceKey } from './locator';
