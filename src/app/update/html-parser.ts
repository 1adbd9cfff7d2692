/**
 * The HTML reader, a chunk of its own: the version check (reading the store's details page) and
 * the offer descriptions need it, both after the first screen.
 * (Tests replace this module: their runner cannot fetch code apart.)
 */
export const loadHtmlParser = async (): Promise<typeof import('node-html-parser')> => import('node-html-parser');
