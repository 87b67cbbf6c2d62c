/*
 * Shows a title above a description that a button folds and unfolds. The `folded` state alone
 * drives the height cut, the fade and the button's icon and label, so they can't disagree. Both
 * texts arrive untyped and pass through textOrFallback.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { LinearGradient } from '../../components/LinearGradient';
import { Typography } from '../../components/Typography';
import { Colors } from '../../theme/Colors';
import { textOrFallback } from '../../services/records';

export interface DescriptionProps {
  title?: unknown;
  description?: unknown;
}

/**
 * At a line height of 20 this leaves three and a half lines visible. It is a fixed height, so a
 * one-line description takes 70 as well while folded.
 */
const FOLDED_HEIGHT = 70;
/**
 * The gradient appends `00` to this for its transparent end, so it must be a six-digit hex colour;
 * a named or rgb colour would give an invalid string.
 */
const BACKGROUND = Colors.grey11;

/** The video's title and its description, folded to a few lines until opened. */
export function Description({ title, description }: DescriptionProps) {
  // The text takes 80 less than the window: 32 for the side padding, 40 for the button, and 8 left
  // over as the gap.
  const { width } = useWindowDimensions();
  const [folded, setFolded] = useState(true);
  return (
    <View style={styles.box}>
      <Typography style={styles.title}>{textOrFallback(title, '')}</Typography>
      <View style={styles.row}>
        <View style={[{ width: width - 80 }, folded && styles.folded]}>
          <Typography style={styles.description}>{textOrFallback(description, '')}</Typography>
          {folded ? (
            <LinearGradient
              colors={[`${BACKGROUND}00`, BACKGROUND]}
              start={{ x: 0, y: 0 }}
              end={{ x: 0, y: 1 }}
              style={styles.fade}
            />
          ) : null}
        </View>
        <Pressable
          role="button"
          aria-label={folded ? 'Show more' : 'Show less'}
          onPress={() => setFolded((value) => !value)}
          style={styles.toggle}
        >
          <Icon name={folded ? 'ios-arrow-down' : 'ios-arrow-up'} size={22} color={Colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 12 },
  title: { color: Colors.white, fontSize: 17, fontWeight: 'bold', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  folded: { height: FOLDED_HEIGHT, overflow: 'hidden' },
  description: { color: Colors.greyD9, fontSize: 14, lineHeight: 20 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 30 },
  toggle: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
