export { readTextAsset } from './read-text-asset';
