/*
 * Checks, with the closing option on and off, whether an open drop-down registers itself as an
 * overlay and so closes when the top overlay is closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overlays } from '@/core/ui';
import { InPlaceDropdown } from './in-place-dropdown';

const dropdown = (closesOnBack: boolean) => (
  <InPlaceDropdown
    items={['Home', 'Office']}
    name="Saved address"
    itemKey={(item) => item}
    current={<Text>Choose</Text>}
    option={(item) => <Text>{item}</Text>}
    onSelect={jest.fn()}
    testID="dropdown"
    closesOnBack={closesOnBack}
    style={null}
    optionStyle={null}
  />
);

// Inside a dialog the back closes the dialog itself, list and all; on a page it closes the list first.
test.each([true, false])('an open list is closed by the system back first only when asked (%s)', (closesOnBack) => {
  render(dropdown(closesOnBack));
  fireEvent.press(screen.getByRole('combobox', { name: 'Saved address' }));
  expect(screen.getAllByRole('menuitem')).toHaveLength(2);
  expect(overlays.any).toBe(closesOnBack);

  // Stands in for the system back. With the option off nothing is registered, so the call leaves
  // both menu items in place; with it on the list closes and its overlay goes too.
  act(() => void overlays.closeTop());
  expect(screen.queryAllByRole('menuitem')).toHaveLength(closesOnBack ? 0 : 2);
  expect(overlays.any).toBe(false);
});
