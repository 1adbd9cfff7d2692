export {
  UserRepositoryList,
  type PhoneAuthCredential,
  type PhoneUser,
  type SignedInCheck,
} from './user-repository-list';
export { PhoneAuthNetworkException, PhoneAuthService, type PhoneVerificationCallbacks } from './phone-auth-service';
export { FirebaseAuthUserRepository } from './firebase-auth-user-repository';
export { EmulatorPhoneAuth, PhoneAuthException, type SecretStore } from './emulator-phone-auth';
