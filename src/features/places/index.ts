// The address search that the address fields open over their page; the search page loads as a
// chunk of its own (`screens`).
export { searchPlace } from './search-place';
