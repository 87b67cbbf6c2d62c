// The series page: cover, share, total, title, creator, the start button, the episodes and, a
// second after opening, the stories recommended after the episode to open.
import { Fragment, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ImageButton } from '../../../components/buttons/ImageButton';
import { StrikeIcon } from '../../../components/cards/pills/StrikeIcon';
import { Feed } from '../../../components/feed/Feed';
import { CloudinaryImage } from '../../../components/images/CloudinaryImage';
import { NavBar } from '../../../components/NavBar';
import { Typography } from '../../../components/Typography';
import type { ScreenComponent } from '../../../navigation/screenNavigation';
import { formatHelpers } from '../../../services/formatHelpers';
import { isRecord, nonEmptyText, textOrFallback } from '../../../services/records';
import { UserProfileService } from '../../../services/UserProfileService';
import { actionCreators } from '../../../state/actions/actionCreators';
import type { RootState } from '../../../state/reducers/rootReducer';
import { selectUserOf } from '../../../state/reducers/user_profile';
import { Colors } from '../../../theme/Colors';
import { defaultUserImage } from '../../../theme/defaultUserImage';
import { ImageAssets } from '../../../theme/ImageAssets';
import {
  episodeToOpen,
  isVideoSeries,
  openReader,
  seriesAsDrawn,
  seriesTotal,
  startButtonOf,
  type Episode,
  type ReaderOrigin,
} from './seriesPage';
import { StoryItem } from './StoryItem';
import type { Series } from '../../../types/models';
import { selectUserId } from '../../../state/selectors';
import { shareSeries } from '../../../services/shareItem';
import { selectSeriesSlice } from '../../../state/reducers/series';
import { selectRecommendations } from '../../../state/reducers/subSections';

/** Recommendations never show sooner than this after the page opens. */
export const RECOMMENDATIONS_DELAY_MS = 1000;

/** Whether the slice holds this key's own load: it was seen loading and has ended since. */
function useLoadEnded(key: string | undefined, loading: boolean): boolean {
  // The phase is stored together with the key it belongs to, so a phase reached for one series
  // can't be taken for another's.
  const [state, setState] = useState<{ key: string | undefined; phase: 'waiting' | 'loading' | 'ended' }>({
    key,
    phase: 'waiting',
  });
  // On a new key the stored state no longer matches, and a fresh waiting phase replaces it within
  // the same render. An ended phase of the previous key is therefore not returned even once.
  let current = state.key === key ? state : { key, phase: 'waiting' as const };
  // An idle slice leaves a waiting key waiting, because the end counts only after loading was
  // seen. For one key, `loading` of false, true, false gives waiting, loading, ended, and only the
  // last returns true. A later reload moves an ended key back to loading.
  if (loading && current.phase !== 'loading') current = { key, phase: 'loading' };
  else if (!loading && current.phase === 'loading') current = { key, phase: 'ended' };
  // Setting state while rendering makes React run the component again at once. The identity check
  // stops the repetition: on the second pass the stored key and phase already fit, no new object
  // is made, and `current` is `state`.
  if (current !== state) setState(current);
  return current.phase === 'ended';
}

/**
 * Merges the route's parameter with the Redux slice into one drawn series and derives the total,
 * button and episode to open from it. The heading part is drawn during a load; the button,
 * episodes and recommendations wait until the slice stops loading.
 */
export const Serie: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  // Read on every drawing: a recommended series opened from here comes as new parameters.
  const value = navigation.getParam<unknown>('serie', null);
  // A missing or malformed parameter becomes an empty record. The memo keeps that record's
  // identity, which the memo of `series` below compares.
  const param = useMemo<Series>(() => (isRecord(value) ? value : {}), [value]);
  const origin: ReaderOrigin = useMemo(
    () => ({
      source: textOrFallback(navigation.getParam<unknown>('source', ''), ''),
      sectionCategory: textOrFallback(navigation.getParam<unknown>('sectionCategory', ''), ''),
    }),
    [navigation],
  );
  const key = nonEmptyText(param.key);
  const slice = useSelector(selectSeriesSlice);
  const userId = useSelector(selectUserId);
  const recommendations = useSelector(selectRecommendations);
  const loading = slice.loadingSerie;
  // Until this turns true, fields such as the host and the last-read episode come from the
  // parameter, not from the slice.
  const loaded = useLoadEnded(key, loading);
  // `seriesAsDrawn` filters the stories into a new array on each run. The memo keeps `episodes`
  // identical between renders with the same inputs, which matters because the recommendations
  // effect compares that array by identity.
  const series = useMemo(() => seriesAsDrawn(param, slice, loaded), [param, slice, loaded]);
  const { episodes } = series;
  const hostID = nonEmptyText(series.hostID);
  // The selector yields a text or undefined, not the user record, so other changes to that user
  // don't redraw the page.
  const creatorImage = useSelector((state: RootState) =>
    nonEmptyText(selectUserOf(state, hostID)?.userimage),
  );
  // The key whose second has passed: a new key waits its own second.
  const [gateOpenFor, setGateOpenFor] = useState<string | undefined | null>(null);
  // The gate starts as null rather than undefined, so a page without a key also starts closed. A
  // changed key closes it immediately, since the stored key no longer matches.
  const mayRecommend = gateOpenFor === key;

  // Runs once for each key: it starts the load and the one-second gate, and undoes both when the
  // key changes or the page closes.
  useEffect(() => {
    dispatch(actionCreators.fetchOneSerie(key));
    const timer = setTimeout(() => setGateOpenFor(key), RECOMMENDATIONS_DELAY_MS);
    // React runs this cleanup before the effect of the next key, so the temporary data is cleared
    // before the next series is fetched, not after. Without `clearTimeout`, a late timer could
    // store the old key.
    return () => {
      clearTimeout(timer);
      dispatch(actionCreators.clearTempData());
    };
  }, [dispatch, key]);

  // The host can change when the load ends, because the slice's value then replaces the
  // parameter's; the new host is selected again.
  useEffect(() => {
    if (hostID !== undefined) dispatch(actionCreators.selectUser(hostID));
  }, [dispatch, hostID]);

  // Asked again only when the key, the loading state or the episodes change, not on a new last-read.
  const toOpen = useRef<Episode | undefined>(undefined);
  // Without a dependency list this runs after every render. It must stay above the next effect:
  // React runs effects in the order they are declared, and the next one reads this ref.
  useEffect(() => {
    toOpen.current = episodeToOpen(series, episodes);
  });
  useEffect(() => {
    const episode = toOpen.current;
    // No request is made during a load or for a series without episodes.
    if (loading || episode === undefined) return;
    dispatch(actionCreators.getRecommendations(episode));
  }, [dispatch, key, loading, episodes]);

  // Passed to each memoized `StoryItem`, so its identity should change only when one of its
  // dependencies does.
  const navigateToVideoPage = useCallback(
    (episode: Episode) => {
      navigation.navigate('VideoPage', { story: episode });
      // Without a series key there is nothing to file the reading under, yet the local update
      // below still happens.
      if (key !== undefined) {
        UserProfileService.setLastStorySerieRead({ userId, serieKey: key, storyKey: episode.key });
      }
      // `lastEpisode` compares `lastStoryId` with the episode keys, which decides the start
      // button's text and where it leads.
      dispatch(actionCreators.setSeriesDataLocally({ lastStoryId: episode.key }));
    },
    [dispatch, key, navigation, userId],
  );

  // The episode's own `hasVideo` picks the screen, not the type of the series. An episode without
  // that flag opens in the reader even when `serieType` is 'video', just as its row does.
  const start = () => {
    const episode = episodeToOpen(series, episodes);
    if (episode === undefined) return;
    if (episode.hasVideo === true) navigateToVideoPage(episode);
    else openReader(navigation, episode, origin);
  };

  const video = isVideoSeries(series);
  const total = seriesTotal(series, episodes);
  const button = startButtonOf(series, episodes);
  const image = nonEmptyText(series.image);
  // An empty series still counts as ready, so the button checks the number of episodes separately.
  const ready = !loading;

  return (
    <View style={styles.screen}>
      <NavBar leftButton="close" onLeftPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.cover}>
          {image === undefined ? null : (
            <CloudinaryImage ignoreDimensions source={{ uri: image }} style={StyleSheet.absoluteFill} />
          )}
        </View>
        <View style={styles.details}>
          <Pressable
            role="button"
            aria-label="Share"
            style={styles.detail}
            onPress={() => void shareSeries({ ...series, id: series.key })}
          >
            <Image source={ImageAssets.Share} style={styles.icon} />
            <Typography style={styles.detailText}>Share</Typography>
          </Pressable>
          {total > 0 ? (
            <View style={styles.detail} testID="series-total">
              {video ? <Image source={ImageAssets.IcoView} style={styles.icon} /> : <StrikeIcon />}
              <Typography style={styles.detailText}>{formatHelpers.number(total)}</Typography>
            </View>
          ) : null}
        </View>
        <Typography style={styles.title} role="heading" aria-level={1}>
          {nonEmptyText(series.title) ?? ''}
        </Typography>
        <Typography style={styles.description}>{nonEmptyText(series.description) ?? ''}</Typography>
        <Pressable
          role="link"
          aria-label="Creator's profile"
          style={styles.creator}
          onPress={() => navigation.navigate('ProfileModal', { showBack: true })}
        >
          <Image
            source={creatorImage === undefined ? defaultUserImage.userImageSourcePath : { uri: creatorImage }}
            style={styles.creatorImage}
          />
        </Pressable>
        <Typography style={styles.username}>{nonEmptyText(series.username) ?? ''}</Typography>
        {ready && episodes.length > 0 ? (
          <ImageButton
            style={startStyle}
            backgroundImage
            imageSource={button.backgroundImage}
            text={button.text}
            onPress={start}
          />
        ) : null}
        {ready ? (
          <View style={styles.episodes}>
            {episodes.map((episode, index) => (
              <Fragment key={episode.key}>
                {index > 0 ? <View style={styles.separator} /> : null}
                <StoryItem
                  story={episode}
                  navigation={navigation}
                  navigateToVideoPage={navigateToVideoPage}
                  {...origin}
                />
              </Fragment>
            ))}
          </View>
        ) : null}
        {ready && mayRecommend ? (
          <View style={styles.recommendations} testID="series-recommendations">
            <Feed shouldShowTitle sections={recommendations} navigation={navigation} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
};

/**
 * A plain object instead of a `StyleSheet` entry, because it nests separate `image` and `text`
 * styles. The radius of 20 is half the height of 40, which rounds the ends fully.
 */
const startStyle = {
  width: 150,
  height: 40,
  borderRadius: 20,
  overflow: 'hidden',
  alignSelf: 'center',
  marginTop: 16,
  image: { borderRadius: 20 },
  text: { color: Colors.white, fontSize: 14, fontWeight: '600' },
} as const;

/**
 * The cover takes its height from the ratio, so its space is kept before or without an image: a
 * width of 320 gives 180.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  content: { paddingBottom: 40 },
  cover: { width: '100%', aspectRatio: 16 / 9, backgroundColor: Colors.grey19 },
  details: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
  detail: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  icon: { width: 20, height: 20 },
  detailText: { color: Colors.white, fontSize: 13, marginLeft: 6 },
  title: {
    color: Colors.white,
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 12,
    paddingHorizontal: 16,
  },
  description: {
    color: Colors.greyD9,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 16,
  },
  creator: { alignSelf: 'center', marginTop: 16 },
  creatorImage: { width: 60, height: 60, borderRadius: 30 },
  username: { color: Colors.grey9F, fontSize: 14, textAlign: 'center', marginTop: 6 },
  episodes: { marginTop: 16, paddingHorizontal: 16 },
  recommendations: { marginTop: 24 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey40 },
});
