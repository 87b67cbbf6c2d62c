// The story being edited as a reader meets it: every line with its writers, over the inert strike
// button. Nothing here changes the story.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { useSelector } from 'react-redux';
import { Line } from '../../../reader';
import { StrikeButton } from './StrikeButton';
import { selectDraftLines, selectDraftStory } from '../../../../state/reducers/writtenStoryDraft';

const SCROLL_TO_END_MS = 200;

export function Preview() {
  const story = useSelector(selectDraftStory);
  const lines = useSelector(selectDraftLines);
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
