/*
 * Checks when the search field offers its clear icon and what a press on it does. Each test
 * renders the field with a mock listener, then compares the icon's presence, the text shown and
 * the queries reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationsProvider } from '@/l10n';
import { HeaderSearchField } from './header-search-field';

function renderField(alwaysClearable: boolean) {
  const onQuery = jest.fn();
  render(
    <LocalizationsProvider languageCode="en">
      <HeaderSearchField onQuery={onQuery} alwaysClearable={alwaysClearable} testID="field" />
    </LocalizationsProvider>,
  );
  // Looked up afresh on each call, since the icon comes and goes; the query form gives null for a
  // missing button instead of throwing.
  const clearShown = () => screen.queryByRole('button', { name: 'clear' }) !== null;
  return { onQuery, clearShown };
}

describe('HeaderSearchField', () => {
  test('the clear icon comes with the first letter, empties the field and reports the empty query', () => {
    const { onQuery, clearShown } = renderField(false);
    expect(clearShown()).toBe(false);
    fireEvent.changeText(screen.getByTestId('field'), 'Ryn');
    expect(clearShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'clear' }));
    expect(screen.getByTestId('field').props.value).toBe('');
    // The whole call list is compared, so a report on mounting or a doubled one would fail too.
    expect(onQuery.mock.calls).toEqual([['Ryn'], ['']]);
    expect(clearShown()).toBe(false);
  });

  test('an always clearable field shows the icon while empty too', () => {
    const { onQuery, clearShown } = renderField(true);
    expect(clearShown()).toBe(true);
    // The field is already empty here, yet the press still reports an empty query.
    fireEvent.press(screen.getByRole('button', { name: 'clear' }));
    expect(onQuery).toHaveBeenCalledWith('');
    expect(clearShown()).toBe(true);
  });
});
