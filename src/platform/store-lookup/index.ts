export { StoreLookup, type StoreReply } from './store-lookup';
export { HttpStoreLookup, type Fetcher, type StoreHosts } from './http-store-lookup';
export { InAppStoreLookup, STORE_EMULATOR_PATH } from './in-app-store-lookup';
export { storePackageId, storePlatform, type StorePlatform } from './store-settings';
