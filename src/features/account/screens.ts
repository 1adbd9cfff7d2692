// The account's screens, one chunk for the feature (the root's split screens load it on first use).
export { LoginScreen } from './login/login-screen';
export { MoreBodyFinal } from './more/more-body-final';
export { ProfileRoute } from './profile/profile-screen-final';
export { AboutCompanyRoute, AddressRoute, BarcodeRoute, HistoryBalanceRoute, RefCodeRoute } from './account-routes';
