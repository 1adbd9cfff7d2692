// Every test reads the language tables at once, as the test runner cannot fetch code apart.
jest.mock('@/l10n/table/language-entries');
