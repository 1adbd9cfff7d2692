import { useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppText, palette } from '@/ui/theme';
import {
  LinkedSpans,
  partsUpTo,
  shownText,
  textParts,
  useLinkFinder,
  webAndMailLinks,
  type TextPart,
} from '@/ui/widgets';
import { measuredLength, nextFit, startFit, type FitSearch } from './read-more-fit';

/** Where a long text is cut: after a number of characters, or so that it keeps to a number of lines. */
type TrimMode = 'Length' | 'Line';

export interface ReadMoreTextProps {
  readonly text: string;
  /** The link while the text is expanded. */
  readonly trimExpandedText: string;
  /** The link while the text is collapsed. */
  readonly trimCollapsedText: string;
  readonly trimLength?: number;
  readonly trimLines?: number;
  readonly trimMode?: TrimMode;
  readonly style?: TextStyle;
  readonly testID?: string;
}

const linkStyle: TextStyle = { color: palette.orange };
const addressStyle: TextStyle = { textDecorationLine: 'underline' };

/**
 * A text that starts collapsed, with a link that expands it and collapses it again. Web and e-mail
 * addresses in it are links. A text within the limit shows whole, with no link.
 */
export function ReadMoreText({ trimMode = 'Length', ...props }: ReadMoreTextProps): ReactElement {
  const [collapsed, setCollapsed] = useState(true);
  const linkify = useLinkFinder(webAndMailLinks);
  const parts = useMemo(() => textParts(props.text, linkify), [props.text, linkify]);
  const toggle = () => setCollapsed((value) => !value);
  switch (trimMode) {
    case 'Length': {
      const cut = props.text.length > (props.trimLength ?? 240) ? (props.trimLength ?? 240) : null;
      return <Trimmed {...props} parts={parts} cut={cut} collapsed={collapsed} onToggle={toggle} />;
    }
    case 'Line':
      return <LineTrimmed {...props} parts={parts} collapsed={collapsed} onToggle={toggle} />;
    default:
      throw new Error(`TrimMode type: ${String(trimMode)} is not supported`);
  }
}

type ShownProps = Omit<ReadMoreTextProps, 'trimMode'> & {
  parts: readonly TextPart[];
  collapsed: boolean;
  onToggle: () => void;
};

/** The text cut at `cut` characters while collapsed, whole otherwise, with the link after it. */
function Trimmed({ cut, ...props }: ShownProps & { cut: number | null }): ReactElement {
  const { parts, collapsed, style, testID } = props;
  const shown = collapsed && cut !== null ? partsUpTo(parts, cut) : parts;
  return (
    <AppText style={style} testID={testID}>
      <LinkedSpans parts={shown} linkStyle={addressStyle} />
      {cut !== null && (
        <Text
          style={linkStyle}
          role="button"
          aria-expanded={!collapsed}
          onPress={props.onToggle}
          testID={testID && `${testID}-toggle`}
        >
          {collapsed ? props.trimCollapsedText : props.trimExpandedText}
        </Text>
      )}
    </AppText>
  );
}

/**
 * Cut so that the text and the collapsed link keep to the line limit. Text cannot be measured ahead
 * of layout here, so hidden copies are laid out at the text's width to find the cut, and the text
 * shows clamped meanwhile.
 */
function LineTrimmed(props: ShownProps): ReactElement {
  const { text, parts, style, trimLines = 2, trimCollapsedText, testID } = props;
  const [width, setWidth] = useState<number | null>(null);
  const [search, setSearch] = useState<{ key: string; fit: FitSearch }>({ key: '', fit: startFit });
  // Measured again once the link finder is here: links show shorter than their addresses as typed.
  const key = `${width}|${text}|${trimCollapsedText}|${parts.length}`;
  const fit = search.key === key ? search.fit : startFit;
  const lineHeight = lineHeightOf(style);
  const textStyle = [style, { lineHeight }];

  const measured = measuredLength(fit, text.length);
  const measuring = width !== null && fit.phase !== 'done';
  const candidate = fit.phase === 'cut' ? partsUpTo(parts, measured).map(shownText).join('') + trimCollapsedText : text;
  const onMeasured = (height: number) => {
    const fits = Math.round(height / lineHeight) <= trimLines;
    setSearch({ key, fit: nextFit(fit, text.length, fits) });
  };

  return (
    <View
      // A page over the list hides it and gives it no width: the cut found stays for when it shows again.
      onLayout={(event) => event.nativeEvent.layout.width > 0 && setWidth(event.nativeEvent.layout.width)}
      testID={testID && `${testID}-box`}
    >
      {measuring && (
        <AppText
          // Laid out anew for every candidate and every new search, so that each one reports its height:
          // the browser hands a layout to the handler of the moment it saw it, which a search begun
          // since (a new width, the links found) no longer hears.
          key={`${key}|${fit.phase}-${measured}`}
          style={[textStyle, styles.measure]}
          onLayout={(event) => onMeasured(event.nativeEvent.layout.height)}
          // A screen reader reads the text once, from the copy shown.
          aria-hidden
          testID="read-more-measure"
        >
          {candidate}
        </AppText>
      )}
      {fit.phase === 'done' ? (
        <Trimmed {...props} style={StyleSheet.flatten(textStyle)} cut={fit.cut} />
      ) : (
        <AppText style={textStyle} numberOfLines={trimLines} testID={testID}>
          <LinkedSpans parts={parts} linkStyle={addressStyle} />
        </AppText>
      )}
    </View>
  );
}

function lineHeightOf(style: TextStyle | undefined): number {
  const flat = StyleSheet.flatten(style) ?? {};
  return flat.lineHeight ?? Math.ceil((flat.fontSize ?? 14) * 1.35);
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0, pointerEvents: 'none' },
});
