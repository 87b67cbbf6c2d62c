// The written-story reader: the cover and details of a story, then its lines revealed one at a
// time at the bottom, like a chat, by strikes or auto-strike; a paid story is bought first.
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentRef,
} from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { LoadFailed } from '../../components/LoadFailed';
import { Loader } from '../../components/Loader';
import { Tags } from '../../components/tags/Tags';
import { Typography } from '../../components/Typography';
import type { ScreenProps } from '../../navigation/screenNavigation';
import { isRecord, nonEmptyText } from '../../services/records';
import type { RootState } from '../../state/reducers/rootReducer';
import { Colors } from '../../theme/Colors';
import { ActionButton } from './ActionButton';
import { AuthorPanel } from './AuthorPanel';
import { ButtonsPanel } from './ButtonsPanel';
import { CollapsibleText } from './CollapsibleText';
import { Footer } from './Footer';
import { HeaderWithLinesCount } from './HeaderWithLinesCount';
import { nextStoryOf } from './nextStory';
import { ReadingSession, selectShowBlazeTutorial, type ReaderStore } from './readingSession';
import { RevealedLines } from './RevealedLines';
import { StoryCover } from './StoryCover';
import { isPaid, storyShown, writesStory } from './storyShown';
import type { Story } from '../../types/models';
import { selectUserId } from '../../state/selectors';
import { selectSeriesSlice } from '../../state/reducers/series';
import { selectWrittenStory, selectWrittenStoryLoading } from '../../state/reducers/writtenStory';

/**
 * Both scrolls wait before they run. The scroll to the end goes to wherever the content ends when
 * the timer fires, so a line revealed just before the request has time to be laid out and counted.
 */
const SCROLL_TO_END_MS = 300;
const SCROLL_TO_START_MS = 200;
// The floating header shows once the reader has scrolled half the window down.
const HEADER_OFFSET = Dimensions.get('window').height / 2;

/**
 * One shared object, so a route without a story gives the same reference on every render. A fresh
 * literal each time would make the memos that depend on the route's story recompute on every
 * render.
 */
const NO_STORY: Story = {};

/**
 * Route parameters are untyped, so each level is checked before it is read. Only the record itself
 * is checked, not its fields, which is why the caller passes the ones it needs through
 * nonEmptyText.
 */
function routeStoryOf(params: unknown): Story {
  return isRecord(params) && isRecord(params.story) ? params.story : NO_STORY;
}

/** Runs a function after a wait; the waits still pending end with the screen. */
function useLater() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The same Set is changed in place for the life of the screen, so the reference taken at mount
    // also reaches timers added later.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);
  // With no dependencies the returned function keeps its identity, and so do the two scroll
  // callbacks built on it. The effect that scrolls to the end lists one of them, and would
  // otherwise run again on renders that asked for no scroll.
  return useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      // Dropped before the run, so the set holds pending timers only and does not grow as the
      // story is read.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}

/**
 * The screen joins two sources: the ReadingSession holds the progress (lines, reveals, purchase,
 * auto-strike), while the Redux store holds the loaded story. Until the session has opened, the
 * story passed by the route is what is shown. The values derived from both then decide between
 * loader, lines, footer and action button.
 */
export function ReadWrittenStory({ navigation }: ScreenProps) {
  const params = navigation.state.params;
  const routeStory = routeStoryOf(params);
  const source = isRecord(params) ? nonEmptyText(params.source) : undefined;
  // Identifies the reading: a change of this value makes a new session, while a new route object
  // with the same key keeps the current one and its progress.
  const key = nonEmptyText(routeStory.key) ?? nonEmptyText(routeStory.storyId) ?? '';

  // The cast goes through unknown, so the compiler does not compare the two store types here; a
  // mismatch would show only at run time.
  const store = useStore<RootState>() as unknown as ReaderStore;
  const scroll = useRef<ComponentRef<typeof ScrollView> | null>(null);
  const later = useLater();
  const scrollToEnd = useCallback(
    () => later(SCROLL_TO_END_MS, () => scroll.current?.scrollToEnd({ animated: true })),
    [later],
  );
  const scrollToStart = useCallback(
    () => later(SCROLL_TO_START_MS, () => scroll.current?.scrollTo({ y: 0, animated: true })),
    [later],
  );

  // A new reading for another story key; the route's story record is read at its start.
  const session = useMemo(
    () => new ReadingSession(store, { story: routeStory, source }, navigation.navigate),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, key],
  );
  // Both methods are passed detached from the session, so they must not depend on how they are
  // called. The snapshot must also stay the same object until something changes, or React would
  // render again without end.
  const reading = useSyncExternalStore(session.subscribe, session.snapshot);
  const { lines, linesLoading, linesRevealed, bought, buying, autoplaying, opened, scrollsToEnd } = reading;

  // The arrow hands on what open returns, so a function returned there becomes the effect's
  // cleanup and runs before the next session opens, or when the screen goes.
  useEffect(() => session.open(), [session]);
  // The number works as a signal: 0 asks for nothing, and each change to another positive value,
  // such as 1 to 2, schedules one scroll. Setting the same value again does nothing.
  useEffect(() => {
    if (scrollsToEnd > 0) scrollToEnd();
  }, [scrollToEnd, scrollsToEnd]);

  // Before the session opens, the store's written story is ignored, whatever it holds, and the
  // next selector reports loading, so the screen stays busy.
  const loadedStory = useSelector((state: RootState) => (opened ? selectWrittenStory(state) : null));
  const loading = useSelector((state: RootState) => !opened || selectWrittenStoryLoading(state));
  const userId = useSelector(selectUserId);
  const series = useSelector(selectSeriesSlice);
  const showBlazeTutorial = useSelector(selectShowBlazeTutorial);
  const story = useMemo(() => storyShown(routeStory, loadedStory), [routeStory, loadedStory]);
  const characters = story.characters;
  // Holds the characters alone, so its identity survives other changes to the story. The memoized
  // line blocks compare this object, and passing the whole story would redraw all of them on each
  // update.
  const lineStory = useMemo(() => ({ characters }), [characters]);
  const nextStory = useMemo(() => nextStoryOf(story, series), [story, series]);

  // Tells the session once both the story and its lines are in. It runs again if either flag goes
  // back to loading and then clears, as well as for a new session.
  useEffect(() => {
    if (!loading && !linesLoading) session.loaded();
  }, [session, loading, linesLoading]);
  useEffect(() => session.autoplayChanged(), [session, autoplaying]);

  const writer = writesStory(story, userId);
  // A writer counts as finished from the start. For others, 39 of 40 lines is unfinished and 40 of
  // 40 is finished. An empty list also gives true (0 >= 0), which busy hides while lines load.
  const finished = writer || linesRevealed >= lines.length;
  const busy = linesLoading || buying || loading;
  // Without a user id the tag stays until the story is bought. A signed-in reader who is not the
  // writer sees it only before the first line: at 0 revealed it shows, at 1 it is gone.
  const showPriceTag = !bought && (!userId || (!writer && linesRevealed < 1));
  // A free story needs no purchase, whatever the server says of it.
  const unlocked = bought || !isPaid(story);

  const [headerShown, setHeaderShown] = useState(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setHeaderShown(event.nativeEvent.contentOffset.y > HEADER_OFFSET);
  };
  const [scrollHeight, setScrollHeight] = useState(0);
  const [topHeight, setTopHeight] = useState(0);
  // The lines area fills what the top part leaves of the viewport, and its content sits at the
  // bottom. With a viewport of 700 and a top of 450 it is at least 250 high; a top of 900 gives 0,
  // not a negative height.
  const linesMinHeight = Math.max(0, scrollHeight - topHeight);

  // Back to where the reader was opened from; a profile list's story goes back to the profile tab.
  const handleBackPress = () => {
    if (source?.toLowerCase() === 'profile') navigation.navigate('Profile');
    else navigation.goBack();
  };

  const description = nonEmptyText(story.description);
  const details = (
    <>
      <Tags tags={story.tags} readonly style={styles.tags} />
      <AuthorPanel navigation={navigation} story={story} style={styles.author} />
    </>
  );

  // In the bottom bar a failed load is tested before busy, so the retry appears even if a loading
  // flag is still set. The header is drawn after the scroll view and outside it, so it floats over
  // the content and does not move with it.
  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event: LayoutChangeEvent) => setScrollHeight(event.nativeEvent.layout.height)}
      >
        <View onLayout={(event: LayoutChangeEvent) => setTopHeight(event.nativeEvent.layout.height)}>
          <StoryCover
            story={story}
            showPriceTag={!busy && showPriceTag}
            linesCount={story.linesCount}
            onBackPress={handleBackPress}
          />
          <Typography role="heading" aria-level={1} style={styles.title}>
            {story.title ?? ''}
          </Typography>
          <View style={styles.details}>
            {description !== undefined ? (
              <CollapsibleText text={description}>{details}</CollapsibleText>
            ) : (
              details
            )}
          </View>
          <View style={styles.panel}>
            <ButtonsPanel navigation={navigation} story={story} />
          </View>
        </View>
        <View style={[styles.lines, { minHeight: linesMinHeight }]}>
          {busy ? null : <RevealedLines story={lineStory} lines={lines} count={linesRevealed} />}
          {!busy && finished && unlocked ? <Footer navigation={navigation} story={story} /> : null}
        </View>
      </ScrollView>
      {headerShown ? (
        <HeaderWithLinesCount
          navigation={navigation}
          style={styles.header}
          linesCount={lines.length}
          linesRevealed={linesRevealed}
          onScrollTopPressed={scrollToStart}
        />
      ) : null}
      <View style={styles.bottom}>
        {/* While a locked story auto-strikes with no purchase under way, "PAUSE" is the way out. */}
        {reading.loadFailed ? (
          <LoadFailed message="The story could not be loaded." onRetry={session.retry} />
        ) : busy ? (
          <Loader />
        ) : (
          <ActionButton
            navigation={navigation}
            shouldShowBlazePopup={showBlazeTutorial && isPaid(story)}
            strikeSound={reading.strikeSound}
            getNextLine={session.getNextLine}
            nextStory={nextStory}
            finished={finished}
            autoplaying={autoplaying}
            turnOnAutoPlay={session.turnOnAutoPlay}
            turnOffAutoPlay={session.turnOffAutoPlay}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The fixed height of the bottom bar keeps the scroll area the same size when the loader, the
 * button and the error message replace each other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  scroll: { flex: 1 },
  content: { paddingBottom: 10 },
  title: {
    fontSize: 20,
    fontWeight: '600',
    color: Colors.white,
    textAlign: 'center',
    marginHorizontal: 20,
    marginBottom: 10,
  },
  details: { marginHorizontal: 20 },
  tags: { marginTop: 10 },
  author: { marginTop: 12 },
  panel: { marginHorizontal: 20, marginVertical: 16 },
  lines: { justifyContent: 'flex-end', paddingHorizontal: 20 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { height: 70, justifyContent: 'center' },
});
