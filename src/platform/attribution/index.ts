export { BlankAppsflyerService, IAppsflyerService, type AfRecord } from './appsflyer-service';
