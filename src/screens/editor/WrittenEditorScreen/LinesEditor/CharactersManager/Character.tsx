// A character's chip: the name and an outline in the character's colour, bolder when selected.
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Typography } from '../../../../../components/Typography';
import { Fonts } from '../../../../../theme/Fonts';

/**
 * One colour serves both the outline and the name; selected defaults to false.
 */
export interface CharacterProps {
  name: string;
  color: string;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The outline is 2 wide when selected and 1 otherwise. The caller's style comes last, so it can
 * override either. A long name is cut to one line.
 */
function CharacterView({ name, color, selected = false, style }: CharacterProps) {
  return (
    <View style={[styles.chip, { borderColor: color, borderWidth: selected ? 2 : 1 }, style]}>
      <Typography style={[styles.name, { color }]} numberOfLines={1}>
        {name}
      </Typography>
    </View>
  );
}

export const Character = memo(CharacterView);

/**
 * The radius of 15 is half the minimum height of 30, giving fully rounded ends.
 */
const styles = StyleSheet.create({
  chip: {
    minHeight: 30,
    borderRadius: 15,
    paddingHorizontal: 14,
    justifyContent: 'center',
    alignItems: 'center',
  },
  name: { ...Fonts.style.baseSmall },
});
