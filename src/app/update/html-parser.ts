/**
 * The HTML reader of the store's details page, a chunk of its own: only the version check needs it,
 * once, after the first screen.
 * (Tests replace this module: their runner cannot fetch code apart.)
 */
export const loadHtmlParser = async (): Promise<typeof import('node-html-parser')> => import('node-html-parser');
