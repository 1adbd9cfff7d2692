// The update page, a chunk of its own (the root's split screens load it on first use).
export { UpdateAppRoute } from './update-app-route';
