// One attribute of a search hit with the service's matches highlighted.
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { isRecord, textOrFallback } from '../../services/records';
import { Colors } from '../../theme/Colors';
import type { TypographyProps } from '../../components/Typography';
import { HighlightedText } from './HighlightedText';
import { flattened, marksOf, piecesOf, withLeadingEllipsis, type ContentStrategy } from './highlightPieces';

/**
 * `children` is left out because the text comes from the hit, and `style` because the props below
 * declare it again with their own type.
 */
type TextProps = Omit<TypographyProps, 'children' | 'style'>;

export interface AlgoliaHighlighterProps extends TextProps {
  data: unknown;
  attribute: string;
  contentStrategy: ContentStrategy;
  highlightStyle?: StyleProp<TextStyle>;
  prependEllipsis?: boolean;
  style?: StyleProp<TextStyle>;
}

export function AlgoliaHighlighter({
  data,
  attribute,
  contentStrategy,
  highlightStyle,
  prependEllipsis,
  style,
  ...text
}: AlgoliaHighlighterProps) {
  // The marks sit under the chosen strategy, one entry per attribute. A hit without marks gives
  // undefined here, which the fallbacks below allow for.
  const entry = marksOf(data, contentStrategy)?.[attribute];
  const plainValue = isRecord(data) ? textOrFallback(data[attribute], undefined) : undefined;
  // The marked value comes first, then the plain attribute, then an empty text, so a hit lacking
  // both still draws an empty line.
  const shown = flattened(
    (isRecord(entry) ? textOrFallback(entry.value, undefined) : undefined) ?? plainValue ?? '',
  );
  const pieces = piecesOf(shown);
  return (
    <HighlightedText
      {...text}
      style={style}
      highlightStyle={highlightStyle}
      pieces={prependEllipsis ? withLeadingEllipsis(pieces, shown, plainValue ?? '') : pieces}
    />
  );
}

export interface AlgoliaTagsHighlighterProps {
  data: unknown;
  contentStrategy: ContentStrategy;
  highlightStyle?: StyleProp<TextStyle>;
  prependEllipsis?: boolean;
  style?: StyleProp<TextStyle>;
}

const CHIPS_SHOWN = 2;
/**
 * A tag without a list of matched words counts as 0 and so falls out in the filter below.
 */
const matchCount = (tag: Record<string, unknown>) =>
  Array.isArray(tag.matchedWords) ? tag.matchedWords.length : 0;

/** The two tags that matched the most words, most first, each as a chip. */
export function AlgoliaTagsHighlighter({
  data,
  contentStrategy,
  highlightStyle,
  prependEllipsis,
  style,
}: AlgoliaTagsHighlighterProps) {
  const tags = marksOf(data, contentStrategy)?.tags;
  // Sorting happens in place, but on the new array the filters return, so the hit's own tags keep
  // their order. Tags matching 0, 1, 3 and 2 words come out as the ones with 3 and 2; equal counts
  // stay in the hit's order.
  const kept = Array.isArray(tags)
    ? tags
        .filter(isRecord)
        .filter((tag) => matchCount(tag) > 0)
        .sort((a, b) => matchCount(b) - matchCount(a))
        .slice(0, CHIPS_SHOWN)
    : [];
  return (
    <View style={styles.row} testID="search-tags">
      {kept.map((tag, index) => {
        const shown = flattened(textOrFallback(tag.value, ''));
        const pieces = piecesOf(shown);
        // Two tags can show the same text, so the index keeps their keys apart. The chip style
        // comes last and wins over the caller's.
        return (
          <HighlightedText
            key={`${shown}_${index}`}
            style={[style, styles.chip]}
            highlightStyle={highlightStyle}
            pieces={prependEllipsis ? withLeadingEllipsis(pieces, shown) : pieces}
          />
        );
      })}
    </View>
  );
}

/**
 * The chip's line height is its height less both borders: 20 - 2 × 1 = 18.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  chip: {
    borderWidth: 1,
    borderColor: Colors.orangeF8,
    borderRadius: 10,
    height: 20,
    lineHeight: 18,
    textAlign: 'center',
    paddingHorizontal: 5,
    marginRight: 5,
  },
});
