// What the root view takes of the catalogue: the app-wide home feed and favourites, and the products
// tab of the first screen. It loads with the root view, not with the start-up code.
export { HomeScreenBloc } from './home/home-screen-bloc';
export { RefreshHomeScreenData } from './home/home-screen-state';
export { FavouriteBloc } from './favourites/favourite-bloc';
export { createFavouriteBloc, createHomeScreenBloc } from './shared-holders';
export { ProductsScreen } from './products/products-screen';
