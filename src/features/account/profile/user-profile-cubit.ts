import { Cubit, Equatable } from '@/core/bloc';
import type { DateTime } from '@/core/date';
import type { UserModel } from '@/model/user/user-model';

const namePattern = /^[a-zA-Zа-яА-ЯІіЄєЇї.' -]+$/;
const emailPattern = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;

/** The profile as it is being edited. */
export class UserProfileState extends Equatable {
  constructor(
    readonly userName: string,
    readonly phone: string,
    readonly email: string,
    readonly birthday: DateTime | null,
    readonly isEdit: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userName, this.phone, this.email, this.birthday, this.isEdit];
  }

  /** An empty name is allowed; otherwise letters (Latin, Russian, Ukrainian), dot, apostrophe, blank and hyphen. */
  get validateName(): boolean {
    return this.userName === '' || namePattern.test(this.userName);
  }

  get validateEmail(): boolean {
    return this.email === '' || emailPattern.test(this.email);
  }

  get validateData(): boolean {
    return this.validateName && this.validateEmail;
  }

  copyWith(changes: Partial<Pick<UserProfileState, 'userName' | 'email' | 'birthday' | 'isEdit'>>): UserProfileState {
    return new UserProfileState(
      changes.userName ?? this.userName,
      this.phone,
      changes.email ?? this.email,
      changes.birthday !== undefined ? changes.birthday : this.birthday,
      changes.isEdit ?? this.isEdit,
    );
  }
}

const sameDay = (a: DateTime | null, b: DateTime | null) => (a === null ? b === null : a.equals(b));

/** What the customer typed in a save that the backend did not take. */
export type ProfileDraft = Pick<UserProfileState, 'userName' | 'email' | 'birthday'>;

export class UserProfileCubit extends Cubit<UserProfileState> {
  /** The profile the fields started from, or were last brought up to. */
  private loaded: UserModel;

  /** With a `draft`, the fields start from it, still being edited. */
  constructor(user: UserModel, draft: ProfileDraft | null = null) {
    super(
      draft
        ? new UserProfileState(draft.userName, user.phone, draft.email, draft.birthday, true)
        : new UserProfileState(user.name, user.phone, user.email, user.birthday, false),
    );
    this.loaded = user;
  }

  /**
   * The profile as the backend gives it now (changed meanwhile on another device, say): each field the
   * customer has not changed shows it, and what they typed stays, so a save never sends the old values.
   */
  profileLoaded(user: UserModel): void {
    const before = this.loaded;
    this.loaded = user;
    const { userName, email, birthday, isEdit } = this.state;
    this.emit(
      new UserProfileState(
        userName === before.name ? user.name : userName,
        user.phone,
        email === before.email ? user.email : email,
        sameDay(birthday, before.birthday) ? user.birthday : birthday,
        isEdit,
      ),
    );
  }

  userNameChanged(name: string): void {
    this.emit(this.state.copyWith({ userName: name }));
  }

  emailChanged(email: string): void {
    this.emit(this.state.copyWith({ email }));
  }

  birthdayChanged(birthday: DateTime): void {
    this.emit(this.state.copyWith({ birthday }));
  }

  isEditChanged(): void {
    this.emit(this.state.copyWith({ isEdit: !this.state.isEdit }));
  }

  get draft(): ProfileDraft {
    const { userName, email, birthday } = this.state;
    return { userName, email, birthday };
  }

  /** The user to save: the edited name and e-mail trimmed, the birthday kept when none was chosen. */
  editedUser(user: UserModel): UserModel {
    const { userName, email, birthday } = this.state;
    return user.copyWith({ name: userName.trim(), email: email.trim(), birthday });
  }
}
