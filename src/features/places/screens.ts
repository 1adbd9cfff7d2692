// The address search page, a chunk of its own (the root's split screens load it on first use).
export { PlaceSearchPage } from './place-search-page';
