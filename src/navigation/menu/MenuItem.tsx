/*
 * Draws one menu row, with an icon in a round holder, a title and a chevron, as a single
 * pressable. It holds no state: the parent supplies the content and decides what a press does.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Typography } from '../../components/Typography';
import { Colors } from '../../theme/Colors';
import { ImageAssets } from '../../theme/ImageAssets';

export interface MenuItemProps {
  /**
   * Serves as the visible text and as the accessible name of the button.
   */
  title: string;
  iconSource: ImageSourcePropType;
  onPress: () => void;
  /** Background of the round icon holder; transparent when not given. */
  iconColor?: string;
}

export function MenuItem({ title, iconSource, onPress, iconColor = 'transparent' }: MenuItemProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.row}>
      <View style={[styles.iconHolder, { backgroundColor: iconColor }]}>
        <Image source={iconSource} style={styles.icon} />
      </View>
      <Typography style={styles.title}>{title}</Typography>
      <Image source={ImageAssets.backIconMenu} style={styles.chevron} />
    </Pressable>
  );
}

/**
 * The holder's radius of 18 is half its width of 36, which makes it round. The title takes the
 * free width and so pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  iconHolder: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  title: { flex: 1, marginLeft: 14, color: Colors.white, fontSize: 16 },
  chevron: { width: 14, height: 14, opacity: 0.7 },
});
