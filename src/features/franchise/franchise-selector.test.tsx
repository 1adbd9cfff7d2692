/*
 * Renders the franchise page with a real `FranchiseCubit` and a test config bloc, then presses
 * rows and buttons by their accessible names. The outcome is read in two places: the events in the
 * config bloc's `sent` list and the snack bar in the shared messenger.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BlocProvider } from '@/core/bloc';
import { messenger } from '@/core/ui';
import { ConfigBloc } from '@/state/config-bloc/config-bloc';
import { ReloadConfigFranchise } from '@/state/config-bloc/config-events';
import { configResponse } from '@/state/config-bloc/fixtures/configs';
import { TestConfigBloc } from '@/state/config-bloc/fixtures/test-config-bloc';
import { FranchiseCubit } from './franchise-cubit';
import { FranchiseSelector } from './franchise-selector';

/**
 * Only "k1" has a logo, and the branches are spread over two groups, so the tests can compare rows
 * with and without a picture and move the choice between groups.
 */
const groups = configResponse({
  groups: {
    Kyiv: [{ id: 'k1', logo: 'https://shop.example/logo.png' }, { id: 'k2' }],
    Lviv: [{ id: 'l1' }],
  },
}).config!.subCompanies;

function showSelector() {
  const config = new TestConfigBloc();
  render(
    <BlocProvider value={config} type={ConfigBloc}>
      <BlocProvider type={FranchiseCubit} create={() => new FranchiseCubit(groups)}>
        <FranchiseSelector />
      </BlocProvider>
    </BlocProvider>,
  );
  // Handed back so that a test can read which events the page sent.
  return config;
}

// The messenger outlives a rendered page, so it is reset to keep one test's snack bar out of the
// next.
beforeEach(() => messenger.reset());

const press = (role: 'button' | 'radio', name: string) => fireEvent.press(screen.getByRole(role, { name }));

describe('FranchiseSelector', () => {
  test('apply without a tapped row shows the light red bar and sends nothing', () => {
    const config = showSelector();
    press('button', 'Застосувати');
    expect(config.sent).toEqual([]);
    expect(messenger.getSnapshot().snackBar).toMatchObject({
      text: '',
      options: { title: 'Оберіть місцезнаходження', color: '#EF9A9A', durationMs: 3000 },
    });
  });

  test('one check mark at a time, across groups; apply switches to the checked row', () => {
    const config = showSelector();
    // Both groups must be opened first, since the rows of a closed group are not rendered and
    // could not be found.
    press('button', 'Kyiv');
    press('button', 'Lviv');
    press('radio', 'Branch k2');
    expect(screen.getByRole('radio', { name: 'Branch k2', checked: true })).toBeTruthy();
    press('radio', 'Branch l1');
    // The whole list of checked rows is compared, so "k2" staying checked after the tap on "l1"
    // would fail here.
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([screen.getByRole('radio', { name: 'Branch l1' })]);
    press('button', 'Застосувати');
    expect(config.sent).toEqual([new ReloadConfigFranchise('l1')]);
  });

  test('groups start closed; a row shows its logo only when it has one', () => {
    showSelector();
    // The row is absent rather than hidden while its group is closed; the press on "Kyiv" renders
    // it.
    expect(screen.queryByRole('radio', { name: 'Branch k1' })).toBeNull();
    press('button', 'Kyiv');
    expect(screen.getByTestId('franchise-k1-logo')).toBeTruthy();
    expect(screen.queryByTestId('franchise-k2-logo')).toBeNull();
  });
});
