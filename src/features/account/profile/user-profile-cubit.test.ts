/*
 * Checks the profile's editing at two levels: the name and e-mail rules on a bare state, then the
 * cubit that takes edits, merges a fresh profile and builds the user to save. The cubit tests
 * share one `user`, and each makes its own cubit from it, so edits do not pass from one test to
 * the next.
 */
import { JsonObject, Num } from '@/core/json';
import { DateTime } from '@/core/date';
import { UserModel } from '@/model/user/user-model';
import { UserProfileCubit, UserProfileState } from './user-profile-cubit';

/**
 * The phone is fixed and the birthday null because neither check reads them.
 */
const editing = (userName: string, email = '') => new UserProfileState(userName, '+380', email, null, true);

describe('the profile checks', () => {
  // Blanks alone match the pattern. Ґ and ё lie outside the а-я range and are not listed beside it
  // as І, Є and Ї are, so names with them fail, as does a typographic apostrophe.
  test.each<[string, boolean]>([
    ['', true],
    ['   ', true],
    ["Olena O'Brien-Kovalenko Jr.", true],
    ['Олена Коваленко', true],
    ['Їжак Євген Іваненко', true],
    ['Olena2', false],
    ['Ґанна', false],
    ['Фёдор', false],
    ['O’Brien', false],
    ['Olena_K', false],
  ])('name %j valid: %s', (name, valid) => expect(editing(name).validateName).toBe(valid));

  // The domain needs a dot after its first label: `mail-box.co.ua` splits into `mail-box` and
  // `co.ua`, while `localhost` has nothing to split.
  test.each<[string, boolean]>([
    ['', true],
    ['olena@example.com', true],
    ['o.k+shop@mail-box.co.ua', true],
    ['olena@localhost', false],
    ['olena example@mail.com', false],
    ['@example.com', false],
    ['olena@@example.com', false],
  ])('e-mail %j valid: %s', (email, valid) => expect(editing('', email).validateEmail).toBe(valid));

  test('both must hold to save', () => {
    expect(editing('Olena', 'olena@example.com').validateData).toBe(true);
    expect(editing('Olena1', 'olena@example.com').validateData).toBe(false);
    expect(editing('Olena', 'olena@').validateData).toBe(false);
  });
});

describe('UserProfileCubit', () => {
  const birthday = DateTime.local(1990, 5, 17);
  const user = UserModel.fromJson(
    new JsonObject([
      ['id', 'usr-1'],
      ['name', 'Olena'],
      ['email', 'olena@example.com'],
      ['balance', Num.int(120)],
    ]),
  );

  test('the user to save carries the edits trimmed and keeps the rest of the profile', () => {
    const cubit = new UserProfileCubit(user);
    cubit.isEditChanged();
    cubit.userNameChanged('  Olena K  ');
    cubit.emailChanged(' ok@example.com ');
    // Leaving edit mode keeps what was typed; the next save sends it.
    cubit.isEditChanged();
    expect(cubit.state.isEdit).toBe(false);
    const saved = cubit.editedUser(user);
    expect([saved.name, saved.email, saved.birthday, saved.balance]).toEqual([
      'Olena K',
      'ok@example.com',
      null,
      Num.int(120),
    ]);
    // The cubit takes a change outside edit mode too; `isEdit` is only a flag for the view.
    cubit.birthdayChanged(birthday);
    expect(cubit.editedUser(user).birthday).toEqual(birthday);
  });

  test('a profile loaded afresh shows in the fields not changed here; those changed keep what was typed', () => {
    const cubit = new UserProfileCubit(user);
    cubit.userNameChanged('Olena K');
    // 'Olena K' differs from the loaded 'Olena', so it counts as typed and stays. The e-mail and
    // the null birthday still equal what was loaded, so the new values replace them.
    cubit.profileLoaded(user.copyWith({ name: 'Olena Nova', email: 'nova@example.com', birthday }));
    const { userName, email, birthday: shown } = cubit.state;
    expect([userName, email, shown]).toEqual(['Olena K', 'nova@example.com', birthday]);
  });

  test('a name of blanks is sent as an empty text', () => {
    const cubit = new UserProfileCubit(user);
    cubit.userNameChanged('   ');
    expect(cubit.editedUser(user).name).toBe('');
  });
});
