/*
 * Renders HTML descriptions and checks what becomes of their pictures and tables. A shared helper
 * draws the description and waits for it, after which the tests read picture addresses, texts and
 * table rows from the screen.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { HtmlOfferDescription } from './html-offer-description';

jest.mock('@/data/utils/html-parser');

/**
 * The component renders nothing until its parser has loaded, so the container has to be awaited.
 */
const shown = async (description: string) => {
  render(<HtmlOfferDescription description={description} openLink={() => undefined} />);
  return screen.findByTestId('html-offer-description');
};
const pictures = () => screen.queryAllByRole('image');
/**
 * The image role sits on the wrapping view, while the address is on the `Image` inside it.
 */
const uriOf = (picture: ReturnType<typeof pictures>[number]) =>
  within(picture).UNSAFE_getByType(Image).props.source.uri as string;

describe('pictures of a description', () => {
  // A picture counts as a block, so it ends the run of text before it: "Before", the picture and
  // "after" become three separate pieces within the paragraph.
  test('a picture from the web is drawn where it stands, between the texts around it', async () => {
    await shown('<p>Before <img src="https://cdn.test/mug.png" alt="The mug" width="300" height="200"> after</p>');
    expect(pictures().map(uriOf)).toEqual(['https://cdn.test/mug.png']);
    expect(screen.getByRole('image', { name: 'The mug' })).toBeTruthy();
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
  });

  // The component draws only http and https addresses, and it drops a frame together with all it
  // holds.
  test.each([
    ['a script address', '<img src="javascript:alert(1)">'],
    ['data', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">'],
    ['a relative address', '<img src="/images/mug.png">'],
    ['no address, only an event', '<img onerror="alert(1)">'],
    ['a picture inside a frame', '<iframe srcdoc="x"><img src="https://cdn.test/a.png"></iframe>'],
  ])('%s is not drawn', async (_case, description) => {
    await shown(`<p>Text</p>${description}`);
    expect(pictures()).toEqual([]);
  });
});

test('a table keeps its rows and cells apart, header cells first', async () => {
  await shown(
    '<table><caption>Sizes</caption><thead><tr><th>Size</th><th>Chest</th></tr></thead>' +
      '<tbody><tr><td>S</td><td>88 cm</td></tr><tr><td>M</td><td>96 cm</td></tr></tbody></table>',
  );
  expect(screen.getByText('Sizes')).toBeTruthy();
  // A cell's children arrive as an array, so each row is flattened before joining: `S` and `88 cm`
  // become `S | 88 cm`. The caption lies outside the rows and is checked on its own.
  const rows = screen.getAllByTestId('html-table-row').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((cell) => cell.props.children),
  );
  expect(rows.map((cells) => cells.flat().join(' | '))).toEqual(['Size | Chest', 'S | 88 cm', 'M | 96 cm']);
});
