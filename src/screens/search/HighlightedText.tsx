/*
 * Turns the pieces of a text into the children of one outer Typography, so the caller's text props
 * apply to the whole.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { Typography, type TypographyProps } from '../../components/Typography';
import type { Piece } from './highlightPieces';

export type HighlightedTextProps = Omit<TypographyProps, 'children'> & {
  pieces: readonly Piece[];
  highlightStyle?: StyleProp<TextStyle>;
};

/** One text; each highlighted piece is a nested text in the highlight style. */
export function HighlightedText({ pieces, highlightStyle, ...text }: HighlightedTextProps) {
  // The nested text repeats the outer style first, so the highlight style only has to name what
  // differs and wins where both set a value.
  return (
    <Typography {...text}>
      {pieces.map((piece, index) =>
        piece.highlighted ? (
          <Typography key={index} style={[text.style, highlightStyle]} testID="highlight">
            {piece.text}
          </Typography>
        ) : (
          piece.text
        ),
      )}
    </Typography>
  );
}
