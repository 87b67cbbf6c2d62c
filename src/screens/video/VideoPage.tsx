import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AndroidBackButton } from '../../components/AndroidBackButton';
import { BackHeader } from '../../components/BackHeader';
import type { ScreenProps } from '../../navigation/screenNavigation';
import { AnalyticsService } from '../../services/AnalyticsService';
import { isAndroid } from '../../services/platform/os';
import { finiteNumber, isRecord, nonEmptyText } from '../../services/records';
import { actionCreators } from '../../state/actions/actionCreators';
import { Colors } from '../../theme/Colors';
import { ConnectedVideoPlayer } from './ConnectedVideoPlayer';
import { navigationStory } from './navigationStory';
import { UpNextFeed } from './UpNextFeed';
import { storyKeyOf } from './videoStory';

// Moving to another video replaces the page by a new one, which starts in the same commit as the
// old one ends (and React ends the old first); the run of videos ends only when, after that, no
// video page is open.
let openPages = 0;

/** The page of one video story: the player at the top, the videos that come next below it. */
export function VideoPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const params = isRecord(navigation.state.params) ? navigation.state.params : {};
  const storyParam = params.story;
  const story = useMemo(() => navigationStory(storyParam), [storyParam]);
  const key = storyKeyOf(story);
  const initialProgress = finiteNumber(params.initialProgress);
  const [preventAutoplay] = useState(() => params.preventAutoplay === true);
  const shownKey = useRef(key);

  useEffect(() => {
    openPages += 1;
    const userId = nonEmptyText(story.userId);
    if (userId !== undefined) dispatch(actionCreators.selectUser(userId));
    // Until the page loads the full story, the history knows the video by the story it was opened with.
    dispatch(actionCreators.setCurrentVideo(story));
    AnalyticsService.sendEvent('Video Page');
    return () => {
      openPages -= 1;
      setTimeout(() => {
        if (openPages === 0) dispatch(actionCreators.resetAutoPlay());
      }, 0);
    };
    // Once, for the story the page opened with; another story hands over below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const previous = shownKey.current;
    if (key === previous) return;
    shownKey.current = key;
    if (key !== '' && previous !== '') dispatch(actionCreators.goToVideo(story));
  }, [dispatch, key, story]);

  return (
    <View style={styles.screen}>
      {isAndroid() ? <View style={styles.spacer} /> : <BackHeader navigation={navigation} />}
      <AndroidBackButton
        onPress={() => {
          navigation.goBack();
          return true;
        }}
      />
      <ConnectedVideoPlayer
        key={`VideoPlayer_Story-${key}`}
        navigation={navigation}
        videoStory={story}
        initialProgress={initialProgress}
        preventAutoplay={preventAutoplay}
      />
      <ScrollView style={styles.list}>
        <UpNextFeed parentItem={story} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  spacer: { height: 20 },
  list: { flex: 1 },
});
