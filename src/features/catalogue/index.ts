// The catalogue's app-wide holders (the home feed, the favourites), the products tab of the first
// screen and what other features show of it: the offer cards and where the catalogue's taps lead.
// Its pages load as a chunk of their own (`screens`).
export { HomeScreenBloc } from './home/home-screen-bloc';
export { LoadHomeScreenData, RefreshHomeScreenData } from './home/home-screen-state';
export { FavouriteBloc } from './favourites/favourite-bloc';
export { ProductsScreen } from './products/products-screen';
export { OfferMain } from './cards/offer-main';
export { OfferNotification } from './cards/offer-notification';
export { openCategory, openOfferDetail } from './catalogue-navigation';
