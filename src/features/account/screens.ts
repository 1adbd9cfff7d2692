// The account's screens, one chunk for the feature (the root's split screens load it on first use).
export { LoginScreen } from './login/login-screen';
export { MoreBodyFinal } from './more/more-body-final';
export { ProfileScreenFinal } from './profile/profile-screen-final';
export { UserReferalCodePage } from './ref-code/user-referal-code-page';
export { HistoryBalancePage } from './history/history-balance-page';
export { AddressPage } from './addresses/address-page';
export { AboutTheCompanyScreen } from './about/about-the-company-screen';
export { BarcodeScreen } from './client-card/barcode-screen';
