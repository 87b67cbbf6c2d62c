// The search screen's vertical sections: cards one under another, 18 from the left edge.
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { StoryCard } from '../../cards/StoryCard';
import type { LayoutProps } from '../types';
import { itemsOf } from './sectionItems';

// These rows carry their own spacing.
const WITHOUT_GAP: readonly unknown[] = ['horizontal_single_small_line', 'vertical_small_line'];

export function VerticalItems({ section, navigation }: LayoutProps) {
  const gap = !WITHOUT_GAP.includes(section.style);
  const style = String(section.style);
  return (
    <View testID="VerticalItems" style={styles.list}>
      {itemsOf(section).map((item, index) => (
        <Fragment key={`${style}_${index}`}>
          {gap && index > 0 ? <View style={styles.gap} /> : null}
          <StoryCard item={item} section={section} navigation={navigation} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingLeft: 18 },
  gap: { height: 28 },
});
