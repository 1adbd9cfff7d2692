// Every test reads the code fetched apart (the language tables, the recycling list, the linkifier, the
// buying dialogs, the home feed's sheets, the push service, the page holders, the later pages' API
// calls, managers and analytics events, the place search's client, the live connection, the push
// binding and the analytics senders) at once, as the test runner cannot fetch code apart.
jest.mock('@/l10n/table/language-entries');
jest.mock('@/ui/widgets/lazy-flash-list');
jest.mock('@/ui/widgets/lazy-linkify');
jest.mock('@/features/catalogue/buying/buying-dialogs');
jest.mock('@/features/catalogue/products/home-sheets-chunk');
jest.mock('@/features/notifications/messaging/messaging-service-chunk');
jest.mock('@/app/root/page-holders-chunk');
jest.mock('@/data/api/later-page-calls-chunk');
jest.mock('@/data/managers/later-page-managers-chunk');
jest.mock('@/platform/places/http-places-client-chunk');
jest.mock('@/data/live-channel/live-connection-chunk');
jest.mock('@/data/analytics/later-page-events-chunk');
jest.mock('@/app/startup/late-services-chunk');
jest.mock('@/box/store/box-writing-chunk');
