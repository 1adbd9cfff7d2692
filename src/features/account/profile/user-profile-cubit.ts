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

export class UserProfileCubit extends Cubit<UserProfileState> {
  constructor(user: UserModel) {
    super(new UserProfileState(user.name, user.phone, user.email, user.birthday, false));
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

  /** The user to save: the edited name and e-mail trimmed, the birthday kept when none was chosen. */
  editedUser(user: UserModel): UserModel {
    const { userName, email, birthday } = this.state;
    return user.copyWith({ name: userName.trim(), email: email.trim(), birthday });
  }
}
