// A text whose web addresses are marked and open when pressed.
import { memo, useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Typography, type TypographyProps } from '../Typography';
import { _openLink } from './openLink';
import { findAddresses } from './patterns';
import { PressableText } from './PressableText';
import { cutIntoPieces } from './textPieces';

/** The weight and slant of a style, so that a nested piece keeps its text's face. */
export function faceOf(style: StyleProp<TextStyle>): TextStyle {
  const { fontWeight, fontStyle } = StyleSheet.flatten(style) ?? {};
  return { fontWeight, fontStyle };
}

export interface LinkHighlighterProps extends Omit<TypographyProps, 'children' | 'onLongPress'> {
  content: string;
  highlightStyle?: StyleProp<TextStyle>;
  /** Given the address pressed. */
  onLongPress?: (address: string) => void;
}

function LinkHighlighterView({
  content,
  highlightStyle,
  style,
  onLongPress,
  ...textProps
}: LinkHighlighterProps) {
  const pieces = useMemo(() => cutIntoPieces(content, findAddresses(content)), [content]);
  const face = faceOf(style);
  return (
    <Typography style={style} {...textProps}>
      {pieces.map((piece, index) =>
        piece.marked ? (
          <PressableText
            key={index}
            style={[face, highlightStyle]}
            onPress={() => void _openLink(piece.text)}
            onLongPress={onLongPress && (() => onLongPress(piece.text))}
          >
            {piece.text}
          </PressableText>
        ) : (
          piece.text
        ),
      )}
    </Typography>
  );
}

export const LinkHighlighter = memo(LinkHighlighterView);
