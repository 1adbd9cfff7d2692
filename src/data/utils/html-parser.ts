/**
 * The HTML reader, a chunk of its own: the offer descriptions need it, and the version check where
 * the platform has no HTML parser of its own (phones).
 * (Tests replace this module: their runner cannot fetch code apart.)
 */
export const loadHtmlParser = async (): Promise<typeof import('node-html-parser')> => import('node-html-parser');
