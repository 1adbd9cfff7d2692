// The parser, loaded at once: the test runner cannot fetch code apart.
export const loadHtmlParser = async (): Promise<typeof import('node-html-parser')> =>
  jest.requireActual('node-html-parser');
