// The story being edited as a reader meets it: every line with its writers, over the inert strike
// button. Nothing here changes the story.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../../state/reducers/rootReducer';
import { Line } from '../../../reader';
import { StrikeButton } from './StrikeButton';

const SCROLL_TO_END_MS = 200;

export function Preview() {
  const story = useSelector((state: RootState) => state.writtenStoryDraft.story);
  const lines = useSelector((state: RootState) => state.writtenStoryDraft.lines);
  const scroller = useRef<ScrollViewInstance>(null);

  // Once, on entering: the last lines in view.
  useEffect(() => {
    const timer = setTimeout(() => scroller.current?.scrollToEnd({ animated: false }), SCROLL_TO_END_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.screen}>
      <ScrollView ref={scroller} testID="preview-scroll" contentContainerStyle={styles.content}>
        {lines.length > 0 ? <View testID="preview-band" style={styles.band} /> : null}
        {lines.map((line) => (
          <Line key={line._id} story={story} line={line} forceShowAuthor disabled />
        ))}
      </ScrollView>
      <StrikeButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: 20 },
  band: { height: 60 },
});
