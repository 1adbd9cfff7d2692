export { AlertDialog } from './alert-dialog';
export { RaisedButton, TextButton } from './buttons';
export { Icon, IconButton, type IconName } from './icons';
export { appImages } from './images';
export { InformationAlertDialog, informationOkLabel } from './information-alert-dialog';
export { showInformationAlertDialog } from './show-information-alert-dialog';
export { LoginWidget } from './login-widget';
export { PlaceholderWidget } from './placeholder-widget';
export { RefreshButton } from './refresh-button';
