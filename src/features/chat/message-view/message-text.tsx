import type { LinkifyIt } from 'linkify-it';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppText, palette } from '@/ui/theme';
import { enterOpens, useLinkFinder, type LinkifyLibrary } from '@/ui/widgets';

// Web addresses (with or without a scheme) and e-mail addresses; schemes the app never opens are
// left as plain text.
const messageLinks = (library: LinkifyLibrary): LinkifyIt => new library.LinkifyIt().add('ftp:', null).add('//', null);

type TextPart = { text: string; url?: string };

/** The text cut into plain parts and links, each link with the address it opens. */
function linkParts(text: string, linkify: LinkifyIt | null): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of linkify?.match(text) ?? []) {
    if (match.index > at) parts.push({ text: text.slice(at, match.index) });
    parts.push({ text: match.text, url: match.url });
    at = match.lastIndex;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}

/** A message's text, selectable, shown as typed (never as markup), its links tappable. */
export function MessageText({ text, onOpen }: { text: string; onOpen: (url: string) => void }): ReactElement {
  const linkFinder = useLinkFinder(messageLinks);
  return (
    <AppText selectable style={styles.text} testID="message-text">
      {linkParts(text, linkFinder).map((part, i) =>
        part.url ? (
          <AppText
            key={i}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => onOpen(part.url!)}
            {...enterOpens(() => onOpen(part.url!))}
            testID="message-link"
          >
            {part.text}
          </AppText>
        ) : (
          part.text
        ),
      )}
    </AppText>
  );
}

const styles = StyleSheet.create({
  // The bubble sizes itself to its content: without a bound a long word would keep the text one line
  // wide, running out of the bubble.
  text: { color: palette.white, fontSize: 15, maxWidth: '100%' },
  link: { color: '#90CAF9', textDecorationLine: 'underline' },
});
