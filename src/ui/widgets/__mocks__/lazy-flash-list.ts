// The recycling list, loaded at once: the test runner cannot fetch code apart.
export { FlashList } from '@shopify/flash-list';
