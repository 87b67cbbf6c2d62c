// The text of a comment with its mentions: each "@name" of a mentioned user is a piece of its own
// that opens that user; the rest of the text opens the replies where the row allows it.
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { isRecord, nonEmptyText, textOrFallback } from '../services/records';
import { Colors } from '../theme/Colors';
import type { CommentMention, CommentRecord } from '../types/models';
import { PressableText } from './richText/PressableText';
import { Typography } from './Typography';

export interface CommentPiece {
  text: string;
  mention: boolean;
  /** The user a tap on a mention opens; a mention with no id opens nobody. */
  userId?: string;
}

const mentionedIdOf = (user: CommentMention): string | undefined =>
  nonEmptyText(user._id) ?? nonEmptyText(user.fbId);

/**
 * Splits the text at each "@" + name of the mentions, in their order; a mention piece already cut
 * is not split again, so a later, shorter name cannot break it.
 */
export function commentPieces(text: string, mentions: unknown): CommentPiece[] {
  let pieces: CommentPiece[] = [{ text, mention: false }];
  for (const user of Array.isArray(mentions) ? (mentions as unknown[]) : []) {
    if (!isRecord(user)) continue;
    const username = nonEmptyText(user.username);
    if (username === undefined) continue;
    const marker = `@${username}`;
    const userId = mentionedIdOf(user);
    pieces = pieces.flatMap((piece) => {
      if (piece.mention || !piece.text.includes(marker)) return [piece];
      return piece.text
        .split(marker)
        .flatMap((part, index) => [
          ...(index > 0
            ? [{ text: marker, mention: true, ...(userId === undefined ? {} : { userId }) }]
            : []),
          ...(part === '' ? [] : [{ text: part, mention: false }]),
        ]);
    });
  }
  return pieces;
}

export interface CommentTextProps {
  comment: CommentRecord;
  text?: string;
  navigateToRepliesEnabled: boolean;
  tappedOnUser(userId: string): void;
  onRepliesPress(comment: CommentRecord): void;
}

function CommentTextView({
  comment,
  text,
  navigateToRepliesEnabled,
  tappedOnUser,
  onRepliesPress,
}: CommentTextProps) {
  const mentions = comment.mentionedUsers;
  const content = textOrFallback(text, '');
  const pieces = useMemo(() => commentPieces(content, mentions), [content, mentions]);
  return (
    <Pressable
      testID="comment-text"
      disabled={!navigateToRepliesEnabled}
      style={({ pressed }) => pressed && styles.pressed}
      onPress={() => onRepliesPress(comment)}
    >
      <Typography style={styles.text}>
        {pieces.map((piece, index) => {
          if (!piece.mention) return piece.text;
          const { userId } = piece;
          return (
            <PressableText
              key={index}
              style={styles.mention}
              onPress={() => {
                if (userId !== undefined) tappedOnUser(userId);
              }}
            >
              {piece.text}
            </PressableText>
          );
        })}
      </Typography>
    </Pressable>
  );
}

export const CommentText = memo(CommentTextView);

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  text: { color: Colors.greyB8, fontSize: 16 },
  mention: { color: Colors.skyBlue, fontSize: 16 },
});
