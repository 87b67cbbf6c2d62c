// Turns a picked video into a published video story: the draft is saved on every change of the
// details while the video uploads, and publishing opens once the details are complete and the
// processed video has been announced.
import { useCallback, useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Typography } from '../../../components/Typography';
import { withoutEmptyPlaybackAddress } from '../../../services/playbackAddress';
import { errorTextOf, nonEmptyText } from '../../../services/records';
import { uploadVideoActions } from '../../../state/actions/uploadVideoActions';
import type { RootState } from '../../../state/reducers/rootReducer';
import type { VideoDraft } from '../../../types/models';
import { Colors } from '../../../theme/Colors';
import { useUpload } from '../useUpload';
import { Header } from './components/Header';
import { UploadingProgress } from './components/UploadingProgress';
import { VideoDetailsFields, type VideoDetails } from './components/VideoDetailsFields';
import type { PickedVideoProps } from './PickerWrapper';
import { useEasedLayoutOnChange } from './useEasedLayoutOnChange';

/**
 * The 60 is made of the header bar's own 55 plus the progress strip's 5-high track; the strip's
 * bottom padding falls outside and is cut. A change to either of those heights has to be carried
 * over here.
 */
const EXPANDED_HEIGHT = 120;
const COLLAPSED_HEIGHT = 60;
const COLLAPSE_AFTER = 10;

const publishOutcomeOf = (state: RootState) => state.uploadVideo.publishVideoSuccess;
const publishErrorOf = (state: RootState) => state.uploadVideo.publishVideoError;
/**
 * An empty string or 0 still counts as an error here, because only null, undefined and false mean
 * that there is none.
 */
const isSet = (error: unknown) => error !== null && error !== undefined && error !== false;

/** The details over the video, without the fields the form leaves unset. */
function withDetails(video: VideoDraft, details: Partial<VideoDetails>): VideoDraft {
  // The copy keeps the object held in the store untouched.
  const story: VideoDraft = { ...video };
  // A plain spread would let an undefined field erase the video's own value: the form's first
  // report carries `storyImage: undefined`, and the image already on the draft has to survive it.
  // Empty strings do overwrite, so a cleared title is saved as cleared.
  for (const [field, value] of Object.entries(details)) if (value !== undefined) story[field] = value;
  return story;
}

/**
 * Price, playlist and category are left out on purpose of the check: publishing needs only these
 * three fields to be non-empty.
 */
const isReady = ({ title, description, storyImage }: Partial<VideoDetails>) =>
  Boolean(title) && Boolean(description) && Boolean(storyImage);

export function CreateVideoScreen({ navigation, pickedVideoFile }: PickedVideoProps) {
  const dispatch = useDispatch();
  // The effect and the publish handler read the current video from the store at the moment they
  // run. Selecting it instead would make it a dependency of the saving effect, and a save that
  // replaces the current video would then trigger the next save.
  const store = useStore<RootState>();
  const { progress, uploading, uploaded, uploadVideo } = useUpload(pickedVideoFile);
  const published = useSelector(publishOutcomeOf);
  const publishError = useSelector(publishErrorOf);

  // Each report of the form replaces this object whole, so a field missing from the latest report
  // is not remembered from an earlier one.
  const [details, setDetails] = useState<Partial<VideoDetails>>({});
  const [publishing, setPublishing] = useState(false);
  const [collapsed, setCollapsed] = useState(true);
  // What stays under the header: the last refusal, also while the next publish is under way.
  const [shownError, setShownError] = useState<unknown>(null);

  // The form reports once when it is first shown, so this runs for those initial details too, and
  // not just after the member has typed something.
  useEffect(() => {
    const video = store.getState().uploadVideo.currentVideo;
    if (!video) return;
    // The details never change the video: an address not come yet is not sent as none.
    const story = withoutEmptyPlaybackAddress(withDetails(video, details));
    // The form reports the price as text, while the draft gets a number: "20" is saved as 20, and
    // both "" and text that is no number are saved as 0.
    if (details.price !== undefined) story.price = Number(details.price) || 0;
    dispatch(uploadVideoActions.updateVideoRequest({ story, key: video.key ?? video.fbId }));
  }, [details, dispatch, store]);
  const ready = isReady(details);

  const publish = () => {
    const video = store.getState().uploadVideo.currentVideo;
    if (!video) return;
    // Only a refusal turns this off again; after a success the screen is left while the button
    // still shows that it is saving.
    setPublishing(true);
    // The slice's refusal is cleared so that the next one, even the same, is seen; the screen
    // keeps showing the last one meanwhile.
    dispatch(uploadVideoActions.resetPublishVideoSuccess());
    dispatch(uploadVideoActions.publishVideoRequest({ story: withDetails(video, details), key: video.id }));
  };

  useEffect(() => {
    // The strict comparison keeps the screen open for each value other than `true`, truthy ones
    // included.
    if (published === true) navigation.goBack();
  }, [published, navigation]);

  // State is adjusted during rendering here, so `setSeenError` must run whenever the two differ,
  // or React would render without end. Example: a refusal "x" is seen and shown; publishing again
  // resets the slice to an unset value, which is seen but leaves "x" on display; a second "x" then
  // differs from the seen value and ends the saving state once more.
  const [seenError, setSeenError] = useState(publishError);
  if (publishError !== seenError) {
    setSeenError(publishError);
    if (isSet(publishError)) {
      setShownError(publishError);
      setPublishing(false);
    }
  }

  // The same pattern opens the top bar once, at the moment an upload starts. The end of the upload
  // leaves the bar as it is, so a bar collapsed by scrolling stays collapsed.
  const [seenUploading, setSeenUploading] = useState(uploading);
  if (uploading !== seenUploading) {
    setSeenUploading(uploading);
    if (uploading) setCollapsed(false);
  }
  useEasedLayoutOnChange(uploading);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of exactly 10 keeps the bar open and 11 collapses it. Scrolling back to the top
    // opens it again.
    setCollapsed(event.nativeEvent.contentOffset.y > COLLAPSE_AFTER);
  }, []);

  // The bar floats over the form, so the same number has to be its height and the form's top
  // margin; otherwise the first field would be covered or a gap would appear.
  const topHeight = collapsed ? COLLAPSED_HEIGHT : EXPANDED_HEIGHT;
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen}>
      <View testID="create-video-top" style={[styles.top, { height: topHeight }]}>
        <Header
          navigation={navigation}
          label="Publish"
          saving={uploading || publishing}
          submitDisabled={!(ready && uploaded)}
          onSubmit={publish}
        />
        {isSet(shownError) && (
          <Typography role="alert" numberOfLines={1} style={styles.error}>
            {errorTextOf(shownError)}
          </Typography>
        )}
        {(uploading || uploaded) && (
          <UploadingProgress
            progress={progress}
            fileName={nonEmptyText(pickedVideoFile.fileName) ?? pickedVideoFile.uri}
            shrink={collapsed}
            onReupload={uploadVideo}
          />
        )}
      </View>
      <ScrollView
        testID="create-video-form"
        style={[styles.form, { marginTop: topHeight }]}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <VideoDetailsFields onChange={setDetails} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `overflow: 'hidden'` on the top bar is what cuts off its content at the collapsed height, and
 * `zIndex` keeps it above the form, which is drawn later.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ebony },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    backgroundColor: Colors.ebony,
    overflow: 'hidden',
  },
  error: { color: Colors.warnRed, fontSize: 12, paddingHorizontal: 15 },
  form: { flex: 1 },
});
