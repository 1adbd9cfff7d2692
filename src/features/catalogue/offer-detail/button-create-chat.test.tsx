/*
 * Checks that the chat button appears only when the configuration turns chats on and the customer
 * is signed in. Each row of the table sets both conditions through test blocs, renders the button
 * and compares its presence with the expected flag. Where it is shown, a press must reach the
 * handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConfigBloc } from '@/state/config-bloc/config-bloc';
import { ConfigState } from '@/state/config-bloc/config-state';
import { configResponse } from '@/state/config-bloc/fixtures/configs';
import { TestConfigBloc } from '@/state/config-bloc/fixtures/test-config-bloc';
import { BlocProvider } from '@/core/bloc';
import { AuthUserBloc, AuthUserState } from '@/features/account';
import { profile } from '@/features/account/auth-user/fixtures/auth-world';
import { TestAuthUserBloc } from '@/features/account/auth-user/fixtures/test-auth-user-bloc';
import { LocalizationsProvider } from '@/l10n';
import { ButtonCreateChat } from './button-create-chat';

/**
 * Only `chats` varies, because the button reads no other flag of the tab bar.
 */
const client = (chats: boolean) => ({ products: true, orders: true, chats, notifications: true, more: true });

// A null client makes the optional chain give undefined, which is not `true`, so the button stays
// hidden. An unknown sign-in counts as not signed in.
test.each([
  ['chats on, signed in', client(true), AuthUserState.authenticated(profile()), true],
  ['chats off, signed in', client(false), AuthUserState.authenticated(profile()), false],
  ['no client tab bar, signed in', null, AuthUserState.authenticated(profile()), false],
  ['chats on, signed out', client(true), AuthUserState.unauthenticated, false],
  ['chats on, sign-in unknown', client(true), AuthUserState.unknown, false],
])('the offer pages’ chat button with %s: shown %s', (_case, tabs, signIn, shown) => {
  const config = new TestConfigBloc();
  config.set(ConfigState.initial.copyWith('loaded', { config: configResponse({ client: tabs }) }));
  const pressed = jest.fn();
  // The test blocs are provided under the base types, since the button selects its state by those.
  render(
    <LocalizationsProvider languageCode="en">
      <BlocProvider value={config} type={ConfigBloc}>
        <BlocProvider value={new TestAuthUserBloc(signIn)} type={AuthUserBloc}>
          <ButtonCreateChat onPressed={pressed} color="grey" />
        </BlocProvider>
      </BlocProvider>
    </LocalizationsProvider>,
  );
  // The name is the English text, hence the fixed language above; `queryByRole` gives null for the
  // hidden rows instead of throwing.
  const button = screen.queryByRole('button', { name: 'create a new chat' });
  expect(button !== null).toBe(shown);
  if (button) {
    fireEvent.press(button);
    expect(pressed).toHaveBeenCalledTimes(1);
  }
});
