import type { ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';

import { locator } from '@/core/locator';
import { UrlLauncher } from '@/platform/url';
import { enterOpens } from './enter-opens';
import { shownText, type TextPart } from './text-links';

/**
 * Text parts to place inside a text: plain parts as they are, links tappable (and opened by Enter). A tap opens the link
 * through the URL opener, which opens only the kinds of address it allows; one it cannot open fails
 * to the app's error guard and shows nothing.
 */
export function LinkedSpans({ parts, linkStyle }: { parts: readonly TextPart[]; linkStyle: TextStyle }): ReactElement {
  return (
    <>
      {parts.map((part) => {
        const { url } = part;
        if (url === null) return part.raw;
        const open = () => void locator.get(UrlLauncher).launch(url);
        return (
          <Text key={part.start} style={linkStyle} role="link" onPress={open} {...enterOpens(open)}>
            {shownText(part)}
          </Text>
        );
      })}
    </>
  );
}
