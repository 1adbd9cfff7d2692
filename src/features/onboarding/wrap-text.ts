/** Inter's average glyph width as a share of the font size; enough to break short captions into lines. */
const averageGlyphWidth = 0.56;

/** Breaks `text` at blanks into lines that fit `maxWidth` at `fontSize`; a word too long stays whole. */
export function wrapText(text: string, maxWidth: number, fontSize: number): string[] {
  const maxChars = Math.max(1, Math.floor(maxWidth / (fontSize * averageGlyphWidth)));
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      const candidate = line ? `${line} ${word}` : word;
      if (candidate.length > maxChars && line) {
        lines.push(line);
        line = word;
      } else {
        line = candidate;
      }
    }
    lines.push(line);
  }
  return lines;
}
