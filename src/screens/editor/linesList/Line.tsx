// One line of the older editor's list (the reader draws its lines with a component of its own):
// a bar in the character's colour, the name, the text, and on a tap in group stories its author.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import { Typography } from '../../../components/Typography';
import { nonEmptyText, textOrFallback } from '../../../services/records';
import { Colors } from '../../../theme/Colors';
import { getCharacterColor } from '../../../theme/characterColors';

/**
 * Disabled, children and style are left out of the Pressable props because the row sets them
 * itself, and disabled comes back as a plain boolean. The rest, such as onLongPress, passes
 * through. The story fields are unknown on purpose: each is narrowed when drawn, so a malformed
 * record yields no name or an empty text.
 */
export interface LineProps extends Omit<PressableProps, 'disabled' | 'children' | 'style'> {
  text?: unknown;
  character?: unknown;
  characters?: unknown;
  username?: unknown;
  author?: unknown;
  canShowAuthor?: boolean;
  disabled?: boolean;
}

/**
 * The line's own username wins over the one inside its author object. An author that is a bare
 * string, null or an object without a usable username gives undefined, and the row then shows
 * nothing extra.
 */
function authorName(username: unknown, author: unknown): string | undefined {
  const own = nonEmptyText(username);
  if (own !== undefined) return own;
  return typeof author === 'object' && author !== null
    ? nonEmptyText((author as { username?: unknown }).username)
    : undefined;
}

function LineView({
  text,
  character,
  characters = [],
  username,
  author,
  canShowAuthor = false,
  disabled = false,
  ...touchable
}: LineProps) {
  // Each row keeps its own toggle, so opening the author on one line leaves the others as they
  // were.
  const [showAuthor, setShowAuthor] = useState(false);
  // One colour serves both the bar and the name, so the two cannot drift apart.
  const color = getCharacterColor(character, characters);
  const name = nonEmptyText(character);
  // The name is looked up only while the toggle is on. A tap on a line with no known author flips
  // the state but draws nothing.
  const shownAuthor = showAuthor ? authorName(username, author) : undefined;
  return (
    <Pressable
      {...touchable}
      disabled={disabled}
      onPress={canShowAuthor ? () => setShowAuthor((shown) => !shown) : undefined}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="story-line"
    >
      <View style={[styles.bar, { backgroundColor: color }]} testID="line-bar" />
      <View style={styles.column}>
        {name !== undefined ? <Typography style={[styles.name, { color }]}>{name}</Typography> : null}
        <Typography style={styles.text}>{textOrFallback(text, '')}</Typography>
        {shownAuthor !== undefined ? <Typography style={styles.text}>{shownAuthor}</Typography> : null}
      </View>
    </Pressable>
  );
}

export const Line = memo(LineView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 15 },
  pressed: { opacity: 0.7 },
  bar: { width: 3, borderRadius: 1.5, alignSelf: 'stretch', marginRight: 10 },
  column: { flex: 1 },
  name: { fontSize: 14, fontWeight: '500' },
  text: { fontSize: 16, fontWeight: '400', color: Colors.white },
});
