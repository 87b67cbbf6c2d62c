// Changes the details of a video story after its upload. A draft is saved after every change of
// the form and ends with "Publish"; a published story changes nothing on the service until
// "Update" is tapped.
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Typography } from '../../../components/Typography';
import type { ScreenProps } from '../../../navigation/screenNavigation';
import { errorTextOf, isRecord, nonEmptyText } from '../../../services/records';
import { generalActionCreators } from '../../../state/actions/generalActionCreators';
import { uploadVideoActions } from '../../../state/actions/uploadVideoActions';
import type { RootState } from '../../../state/reducers/rootReducer';
import { Colors } from '../../../theme/Colors';
import type { VideoDraft } from '../../../types/models';
import { Header } from '../CreateVideoScreen/components/Header';
import { VideoDetailsFields, type VideoDetails } from '../CreateVideoScreen/components/VideoDetailsFields';

const updatingOf = (state: RootState) => state.uploadVideo.updatingVideo === true;
const updateErrorOf = (state: RootState) => state.uploadVideo.updateVideoError;
const publishedOf = (state: RootState) => state.uploadVideo.publishVideoSuccess;
const publishErrorOf = (state: RootState) => state.uploadVideo.publishVideoError;
/**
 * Tells a real error from the empty values a store field may hold: null, undefined, false and ''.
 */
const isSet = (error: unknown) => error !== null && error !== undefined && error !== false && error !== '';

/** The key the story is saved under: its `id`, else its `key`, else its `fbId`. */
export function storyKeyOf(story: Record<string, unknown>): string | undefined {
  // Empty texts are passed over like missing ones. A story with none of the three gives
  // `undefined`, and its update then goes out without a key.
  return nonEmptyText(story.id) ?? nonEmptyText(story.key) ?? nonEmptyText(story.fbId);
}

/** The record with the form's values over it; the price as a number, an empty text as 0. */
export function savedRecord(story: VideoDraft, report: VideoDetails | null): VideoDraft {
  // A shallow copy, because `story` is the record the screen opened on and serves as the base of
  // every later save.
  const saved: VideoDraft = { ...story };
  if (!report) return saved;
  // Skipping `undefined` keeps the stored value: a report without an image does not erase the
  // story's `storyImage`. An empty text is written, so `series: ''` does take the story out of its
  // playlist.
  for (const [field, value] of Object.entries(report)) if (value !== undefined) saved[field] = value;
  // '12' becomes 12; '' and anything unreadable become 0.
  saved.price = Number(report.price) || 0;
  return saved;
}

/**
 * The report is null until the form's first effect has run, so the button starts out disabled.
 * Price, playlist and category do not count here.
 */
const isComplete = (report: VideoDetails | null) =>
  Boolean(report?.title) && Boolean(report?.description) && Boolean(report?.storyImage);

export function EditVideoScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  // Read once: the story being edited stays the one the screen opened on.
  const [opening] = useState(() => {
    const fromData = navigation.getParam<unknown>('fromData', null);
    const forSeries = nonEmptyText(navigation.getParam<unknown>('forSeries', null));
    // A record wins over `forSeries`; with neither, the form starts from an empty story.
    const story: VideoDraft = isRecord(fromData) ? fromData : forSeries ? { series: forSeries } : {};
    return { story, draft: story.statusweb === 'draft', key: storyKeyOf(story) };
  });
  const { story, draft, key } = opening;

  const updating = useSelector(updatingOf);
  const updateError = useSelector(updateErrorOf);
  const published = useSelector(publishedOf);
  const publishError = useSelector(publishErrorOf);

  const [report, setReport] = useState<VideoDetails | null>(null);
  // True from a tap until that attempt fails. Store changes outside an attempt, such as those
  // caused by draft saves, therefore cannot close the screen.
  const [submitted, setSubmitted] = useState(false);

  // The form also reports on mounting, so a draft is saved once before any edit. The save uses
  // `details`, since `report` still holds the previous values until the next drawing.
  const onDetails = (details: VideoDetails) => {
    setReport(details);
    if (draft) {
      dispatch(generalActionCreators.updateVideoDraftRequest({ story: savedRecord(story, details), key }));
    }
  };

  const submit = () => {
    setSubmitted(true);
    const data = { story: savedRecord(story, report), key };
    dispatch(
      draft ? uploadVideoActions.publishVideoRequest(data) : uploadVideoActions.updateVideoRequest(data),
    );
  };

  // Leaving after success, staying after a failure: read from what changed since the last drawing.
  const [seen, setSeen] = useState({ updating, published, updateError, publishError });
  const [done, setDone] = useState(false);
  if (
    seen.updating !== updating ||
    seen.published !== published ||
    seen.updateError !== updateError ||
    seen.publishError !== publishError
  ) {
    // Setting state while drawing makes React draw again at once. Storing the new values ends that
    // after one round, because the comparison then finds no difference; in the present pass `seen`
    // still holds the old ones.
    setSeen({ updating, published, updateError, publishError });
    if (submitted && draft) {
      // Success counts when `published` turns true during the attempt. An earlier publish error
      // stays in the store through the next attempt, so an error has to differ from the one last
      // seen to end it.
      if (published === true && seen.published !== true) setDone(true);
      else if (isSet(publishError) && publishError !== seen.publishError) setSubmitted(false);
    } else if (submitted) {
      // The error is looked at first: a failed update stops `updating` as well, and would
      // otherwise pass for a success.
      if (isSet(updateError)) setSubmitted(false);
      else if (seen.updating && !updating) setDone(true);
    }
  }
  // Navigation is a side effect, so it waits until after the drawing. `done` is never set back,
  // which keeps it to one `goBack`.
  useEffect(() => {
    if (done) navigation.goBack();
  }, [done, navigation]);

  // Runs on unmounting, however the screen is left, so its flags and errors do not greet the next
  // screen that reads this state.
  useEffect(
    () => () => {
      dispatch(uploadVideoActions.resetVideo());
    },
    [dispatch],
  );

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen}>
      <Header
        navigation={navigation}
        label={draft ? 'Publish' : 'Update'}
        saving={updating}
        submitDisabled={!isComplete(report)}
        onSubmit={submit}
      />
      <ScrollView testID="edit-video-form" style={styles.form} keyboardShouldPersistTaps="handled">
        {isSet(updateError) && (
          <Typography role="alert" style={styles.error}>
            {errorTextOf(updateError)}
          </Typography>
        )}
        {isSet(publishError) && (
          <Typography role="alert" style={styles.error}>
            {errorTextOf(publishError)}
          </Typography>
        )}
        <VideoDetailsFields initialData={story} onChange={onDetails} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flex: 1` on `form` gives the scroll view the height that the header leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ebony },
  form: { flex: 1 },
  error: { color: Colors.warnRed, fontSize: 13, paddingHorizontal: 15, paddingTop: 8 },
});
