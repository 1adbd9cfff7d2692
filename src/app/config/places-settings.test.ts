/*
 * Checks the order of choice for the places address: a non-empty setting wins, else the API's
 * origin with its path replaced.
 */
import { placesBaseUrl } from './places-settings';

test.each([
  ['the stand-in beside the API by default', undefined, 'http://127.0.0.1:4123/places-emulator'],
  ['an empty setting counts as none', '', 'http://127.0.0.1:4123/places-emulator'],
  ['the setting when given', 'https://maps.googleapis.com', 'https://maps.googleapis.com'],
])('%s', (_, configured, expected) => {
  expect(placesBaseUrl(configured, 'http://127.0.0.1:4123/api/v4/')).toBe(expected);
});
