// Every test reads the language tables and the recycling list at once, as the test runner cannot fetch code apart.
jest.mock('@/l10n/table/language-entries');
jest.mock('@/ui/widgets/lazy-flash-list');
jest.mock('@/ui/widgets/lazy-linkify');
