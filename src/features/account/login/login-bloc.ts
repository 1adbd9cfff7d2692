/*
 * Turns a phone credential into login states that a screen can listen to: loading as soon as the
 * event is handled, then success when the repository's promise resolves or failure when it
 * rejects.
 */
import { Bloc, Equatable } from '@/core/bloc';
import type { PhoneAuthCredential, UserRepositoryList } from '@/platform/phone-auth';

export class LoginWithCredentialsPressed {
  constructor(readonly credential: PhoneAuthCredential) {}
}

export abstract class LoginState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

class LoginEmpty extends LoginState {}
export class LoginLoading extends LoginState {}
export class LoginSuccess extends LoginState {}
export class LoginFailure extends LoginState {}

/** Signs in with a phone credential, one at a time in the order they were sent. */
export class LoginBloc extends Bloc<LoginWithCredentialsPressed, LoginState> {
  constructor(repository: Pick<UserRepositoryList, 'signInWithCredentials'>) {
    super(new LoginEmpty());
    this.on(LoginWithCredentialsPressed, async (event, emit) => {
      emit(new LoginLoading());
      try {
        await repository.signInWithCredentials(event.credential);
        emit(new LoginSuccess());
      } catch {
        // The error is dropped here, so listeners learn that the sign-in failed but not why.
        emit(new LoginFailure());
      }
    });
  }
}
