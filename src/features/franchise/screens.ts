// The franchise selector page, a chunk of its own (the root's split screens load it on first use).
export { FranchiseSelector } from './franchise-selector';
