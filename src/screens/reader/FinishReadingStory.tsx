// The end page of the written story read last: its like, comment, tip and share, and stories to
// read next.
import { useEffect, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { BackHeader } from '../../components/BackHeader';
import { CommentActionView } from '../../components/cards/CommentActionView';
import { ShareActionView } from '../../components/cards/ShareActionView';
import { useLiked } from '../../components/cards/viewer';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import { Loader } from '../../components/Loader';
import { Typography } from '../../components/Typography';
import type { ScreenComponent } from '../../navigation/screenNavigation';
import { formatHelpers } from '../../services/formatHelpers';
import { actionCreators } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { ImageAssets } from '../../theme/ImageAssets';
import { TipActionView } from '../../components/social/TipActionView';
import { ActionPermission } from './ActionPermission';
import { Permissions } from './Permissions';
import { Feed } from '../../components/feed/Feed';
import { countOf, textOrFallback } from '../../services/records';
import { selectWrittenStory } from '../../state/reducers/writtenStory';
import { selectRecommendations, selectSubSectionsFetching } from '../../state/reducers/subSections';

/**
 * Kept outside the component so that the guard receives the same array on each draw.
 */
const AUTHENTICATED = [Permissions.Authenticated];

export const FinishReadingStory: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  // The store itself is needed beside the selectors, so that the effect below can read the state
  // at one moment without following its changes.
  const store = useStore<RootState>();
  const story = useSelector(selectWrittenStory);
  const sections = useSelector(selectRecommendations);
  // The flag covers the sub-sections as a group: a load of another one, such as the top picks,
  // also puts the loader in place of the list here.
  const fetching = useSelector(selectSubSectionsFetching);
  const liked = useLiked(story);
  const count = countOf(story.likesCount);
  // An empty or unusable image gives an empty string, which lets the webp picture take its place.
  // With neither, the result is '' and a plain grey block is drawn.
  const picture = textOrFallback(story.image, '') || textOrFallback(story.webpImage, '');
  // The type is written after the spread, so it replaces one the story may carry. The memo hands
  // the share button the same object until the story itself changes.
  const asStory = useMemo(() => ({ ...story, type: 'story' }), [story]);
  // This depends on the title alone, so a story record that changes elsewhere, for instance in its
  // like count, still gives the tip button the same object.
  const entity = useMemo(() => ({ title: textOrFallback(story.title, ''), type: 'written' }), [story.title]);

  // The story is read from the store and not from the variable above. With that variable among the
  // dependencies, a like that changes the record would send the request again and replace the list
  // under the reader. The dispatch function and the store stay the same while the page is open, so
  // the effect runs when the page opens and not on later draws.
  useEffect(() => {
    // Asked once, for the story as it was when the page opened.
    dispatch(actionCreators.getRecommendations(store.getState().writtenStory.story));
  }, [dispatch, store]);

  // Sends the opposite of what the heart shows, with the count as it stands before the press: an
  // unliked story with 4 likes sends true and 4. The new count is not worked out here; it comes
  // back through the store. The guard around the heart decides whether this runs, and a visitor is
  // sent to sign up instead.
  const like = () => dispatch(actionCreators.setLikeStory(story.key, !liked, count));

  // Texts that are missing from the story are drawn as empty strings, so the page also opens when
  // no story has been read. In that case the name row keeps its place with the grey block.
  return (
    <View style={styles.screen}>
      <BackHeader navigation={navigation} />
      <ScrollView contentContainerStyle={styles.column}>
        <Typography role="heading" aria-level={1} style={styles.heading}>
          You&apos;ve finished reading
        </Typography>
        <View style={styles.storyRow}>
          {picture === '' ? (
            <View style={[styles.picture, styles.noPicture]} />
          ) : (
            <CloudinaryImage source={{ uri: picture }} style={styles.picture} ignoreDimensions />
          )}
          <View style={styles.names}>
            <Typography style={styles.username} numberOfLines={1} ellipsizeMode="tail">
              {textOrFallback(story.username, '')}
            </Typography>
            <Typography style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {textOrFallback(story.title, '')}
            </Typography>
          </View>
        </View>
        <Typography style={styles.heading}>Did you enjoy the story?</Typography>
        <View style={styles.likeRow}>
          <ActionPermission permissions={AUTHENTICATED} onPress={like}>
            <Pressable role="button" aria-label="Like" aria-pressed={liked}>
              <Image source={liked ? ImageAssets.HeartBigFilled : ImageAssets.HeartBig} />
            </Pressable>
          </ActionPermission>
          <Typography style={styles.count}>{formatHelpers.number(count)}</Typography>
        </View>
        <View style={styles.actions}>
          <CommentActionView item={story} navigation={navigation} />
          <TipActionView item={story} navigation={navigation} entity={entity} />
          <ShareActionView item={asStory} navigation={navigation} />
        </View>
        {fetching ? (
          <Loader style={styles.loader} />
        ) : (
          <Feed sections={sections} navigation={navigation} shouldShowTitle />
        )}
      </ScrollView>
    </View>
  );
};

/**
 * The picture is 140 wide at 16 to 9, which makes it 78.75 high. The grey block uses the same
 * size, so the names beside it stand in the same place with or without a picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  column: { paddingVertical: 20 },
  heading: {
    ...Fonts.style.baseLarge,
    fontWeight: 'bold',
    color: Colors.white,
    textAlign: 'center',
    marginVertical: 15,
  },
  storyRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  picture: { width: 140, aspectRatio: 16 / 9, borderRadius: 0 },
  noPicture: { backgroundColor: Colors.grey1F },
  names: { flex: 1, marginLeft: 15 },
  username: { ...Fonts.style.baseSmall, color: Colors.grey9F },
  title: { ...Fonts.style.baseMedium, color: Colors.white, fontWeight: 'bold' },
  likeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { ...Fonts.style.baseMedium, color: Colors.white, marginLeft: 8 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 15,
    marginTop: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey39,
  },
  loader: { marginTop: 30 },
});
