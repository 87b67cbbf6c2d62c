// A user text with its hashtags, mentions and web addresses marked. Addresses open when pressed
// and offer to copy themselves on a long press; what a hashtag or a mention does is the caller's.
import { memo, useCallback, useMemo, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { clipboardPort } from '../../services/platform/clipboard';
import { Colors } from '../../theme/Colors';
import { Actions } from '../Actions';
import { Typography, type TypographyProps } from '../Typography';
import { faceOf, LinkHighlighter } from './LinkHighlighter';
import { containsAddress, markedWords, mentionName } from './patterns';
import { PressableText } from './PressableText';
import { cutIntoPieces } from './textPieces';
import type { MentionedUser } from '../../types/models';
import { textOrFallback } from '../../services/records';
import { log } from '../../services/log';

export interface HighlighterProps extends Omit<TypographyProps, 'children'> {
  content?: string;
  /** As the server sends them, so any field may be missing. */
  mentions?: readonly Partial<MentionedUser>[];
  highlightStyle?: StyleProp<TextStyle>;
  /** Given the pressed piece, "#" or "@" included. */
  onHashTagPress?: (piece: string) => void;
  /** Given the mentioned user's id. */
  onMentionPress?: (userId: string) => void;
}

/**
 * One shared array, so that a text without mentions hands the memo and the callback below the same
 * reference on each render.
 */
const NO_MENTIONS: readonly Partial<MentionedUser>[] = [];

const linkPiece: TextStyle = { color: Colors.white, fontWeight: '500', fontSize: 16 };
const linkAddress: TextStyle = { color: '#FD980F', textDecorationLine: 'underline' };
const defaultHighlight: TextStyle = { color: Colors.skyBlue };

function HighlighterView({
  content: givenContent,
  mentions: givenMentions,
  highlightStyle,
  style,
  onHashTagPress,
  onMentionPress,
  ...textProps
}: HighlighterProps) {
  // The address whose copy sheet is open, set by a long press; null means the sheet is closed.
  const [offeredLink, setOfferedLink] = useState<string | null>(null);
  // Server texts may come as null or not at all.
  const content = textOrFallback(givenContent, '');
  // A default parameter would replace only undefined, so null and other values that are no list
  // are caught here.
  const mentions: readonly Partial<MentionedUser>[] = Array.isArray(givenMentions)
    ? (givenMentions as readonly Partial<MentionedUser>[])
    : NO_MENTIONS;

  // The text is cut again only when it or the mentions array changes by reference.
  const pieces = useMemo(() => cutIntoPieces(content, markedWords(content, mentions)), [content, mentions]);

  const pressPiece = useCallback(
    (piece: string) => {
      if (piece.startsWith('@') && onMentionPress) {
        const user = mentions.find((candidate) => mentionName(candidate) === piece.slice(1));
        // Server records may lack the id, and such a mention falls through to the hashtag handler
        // below.
        if (typeof user?.fbId === 'string' && user.fbId !== '') {
          onMentionPress(user.fbId);
          return;
        }
      }
      onHashTagPress?.(piece);
    },
    [mentions, onHashTagPress, onMentionPress],
  );

  const copyLink = useCallback(() => {
    if (offeredLink === null) return;
    clipboardPort
      .get()
      .setString(offeredLink)
      .catch((error: unknown) => log.info('Could not copy the link', error));
  }, [offeredLink]);

  // One handler is enough to make each hashtag and mention pressable. With neither, onPress stays
  // undefined, which on the web also leaves out the pointer cursor.
  const pressable = onHashTagPress !== undefined || onMentionPress !== undefined;
  const face = faceOf(style);
  return (
    <>
      <Typography style={style} {...textProps}>
        {pieces.map((piece, index) => {
          if (!piece.marked) return piece.text;
          // Tested before the hashtag and mention branch, so pressing an address never reaches
          // pressPiece. LinkHighlighter cuts the piece once more and marks just the address within
          // it.
          if (containsAddress(piece.text)) {
            return (
              <LinkHighlighter
                key={index}
                content={piece.text}
                style={linkPiece}
                highlightStyle={linkAddress}
                selectionColor={Colors.grey82}
                onLongPress={setOfferedLink}
              />
            );
          }
          // The face comes first in the style list, so a highlight style may override the weight
          // and slant taken from the surrounding text.
          return (
            <PressableText
              key={index}
              style={[face, highlightStyle ?? defaultHighlight]}
              onPress={pressable ? () => pressPiece(piece.text) : undefined}
            >
              {piece.text}
            </PressableText>
          );
        })}
      </Typography>
      <Actions
        open={offeredLink !== null}
        buttons={[{ label: 'Copy Link', onPress: copyLink }]}
        onClose={() => setOfferedLink(null)}
      />
    </>
  );
}

export const Highlighter = memo(HighlighterView);
