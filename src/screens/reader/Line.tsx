/*
 * Draws one line of a chat story: a coloured bar, the character's name when it is known, the
 * avatars of those who wrote it, and the text. The colour comes from the line's character and the
 * story's list of characters. Whether writers are shown depends on the caller's props and on a
 * toggle kept per line, and one helper then gathers them from the line's record. Records are read
 * with care throughout, as fields may be missing or of another type.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import { useSelector } from 'react-redux';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import { Typography } from '../../components/Typography';
import { Colors } from '../../theme/Colors';
import { defaultUserImage } from '../../theme/defaultUserImage';
import { textOrFallback } from '../../services/records';

import type { Story, StoryLine, UserSummary } from '../../types/models';
import { getCharacterColor } from '../../theme/characterColors';
import { selectUserId } from '../../state/selectors';

/**
 * The remaining press props are spread after the line's own handler, so an onPress from the caller
 * replaces the author toggle. The style is set after the spread, so the line's own style wins over
 * a caller's.
 */
export interface LineProps extends PressableProps {
  story: Pick<Story, 'characters'>;
  line: StoryLine;
  /**
   * Without this a press leaves the writers as they are.
   */
  canToggleAuthor?: boolean;
  /**
   * Shows the writers whatever the toggle says.
   */
  forceShowAuthor?: boolean;
  /** Leaves the signed-in user out of the editors shown. */
  hideCurrentAuthor?: boolean;
}

const AVATAR_SIZE = 20;

/** A line draws only text: a number is shown as one, anything else as nothing. */
const textOf = (value: unknown): string => textOrFallback(value, Number.isFinite(value) ? String(value) : '');

/**
 * Accepts whatever is an object and not null, without looking at its fields, which is why the
 * avatar checks the picture's type itself.
 */
const isAuthor = (value: unknown): value is UserSummary => typeof value === 'object' && value !== null;

/** The line's writer first, then those who changed it since. */
export function lineAuthors(line: StoryLine, hiddenUserId: string | null): UserSummary[] {
  // The editors come as a record of users, so its values are taken, and entries that are not
  // objects are dropped.
  const editors = isAuthor(line.editors) ? Object.values(line.editors).filter(isAuthor) : [];
  // The hidden user is taken out of the editors but not from the author's place. A writer who also
  // edited the line can therefore appear twice.
  return [
    ...(isAuthor(line.author) ? [line.author] : []),
    ...editors.filter((editor) => hiddenUserId === null || editor.fbId !== hiddenUserId),
  ];
}

function Avatar({ author, first }: { author: UserSummary; first: boolean }) {
  // A missing, empty or non-text picture falls back to the default one.
  const picture =
    typeof author.userimage === 'string' && author.userimage !== ''
      ? { uri: author.userimage }
      : defaultUserImage.userImageSourcePath;
  return (
    <View testID={`author_${String(author.fbId)}`} style={[styles.avatar, !first && styles.overlapping]}>
      <CloudinaryImage userImage source={picture} style={styles.avatarImage} />
    </View>
  );
}

/** One line of the chat, in its character's colour; a press may show who wrote it. */
export function Line({
  story,
  line,
  canToggleAuthor,
  forceShowAuthor,
  hideCurrentAuthor,
  ...pressable
}: LineProps) {
  const userId = useSelector(selectUserId);
  const [showAuthor, setShowAuthor] = useState(false);
  const toggleShowAuthor = () => {
    if (canToggleAuthor) setShowAuthor((shown) => !shown);
  };

  const characters = story.characters;
  // A name is written only for a character in the story's list. The bar is coloured in either
  // case.
  const known =
    Array.isArray(characters) && typeof line.character === 'string' && characters.includes(line.character);
  const colour = getCharacterColor(line.character, characters);
  // The signed-in user's id is passed only when they are to be left out; null keeps all editors.
  const authors = forceShowAuthor || showAuthor ? lineAuthors(line, hideCurrentAuthor ? userId : null) : [];

  return (
    <Pressable
      onPress={toggleShowAuthor}
      {...pressable}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
    >
      <View testID="character-bar" style={[styles.bar, { backgroundColor: colour }]} />
      <View style={styles.column}>
        {known || authors.length > 0 ? (
          <View style={styles.heading}>
            {known ? (
              <Typography style={[styles.name, { color: colour }]}>{line.character}</Typography>
            ) : null}
            {authors.map((author, i) => (
              <Avatar key={`${i}-${String(author.fbId)}`} author={author} first={i === 0} />
            ))}
          </View>
        ) : null}
        <Typography style={styles.text}>{textOf(line.text)}</Typography>
      </View>
    </Pressable>
  );
}

/**
 * Avatars after the first move 5 to the left, so three of them take 20 + 15 + 15 = 50.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', marginBottom: 15 },
  pressed: { opacity: 0.7 },
  bar: { width: 3, alignSelf: 'stretch', borderRadius: 1.5 },
  column: { flex: 1, marginLeft: 10 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, fontWeight: '500', marginRight: 6 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
  overlapping: { marginLeft: -5 },
  avatarImage: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  text: { fontSize: 16, color: Colors.white },
});
