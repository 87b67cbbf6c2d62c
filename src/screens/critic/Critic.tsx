/*
 * Chooses one view by a fixed order of checks: refusal, rules, spinner, video, empty state.
 * Accepting the rules triggers the first fetch, and the store's reply then selects the view.
 * Acceptance is local state, so a fresh mount asks again.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators as ac } from '../../state/actions/actionCreators';
import { criticConstants } from './criticConstants';
import { CriticError } from './CriticError';
import { Explanation } from './Explanation';
import { NoVideos } from './NoVideos';
import { Video } from './Video';
import { selectCriticLoadingVideo, selectCriticVideo } from '../../state/reducers/videoCritic';

/** What the critic mode shows: a refusal, the rules, the spinner, a video, or that none is left. */
export function Critic() {
  const dispatch = useDispatch();
  const [accepted, setAccepted] = useState(false);
  const current = useSelector(selectCriticVideo);
  const loading = useSelector(selectCriticLoadingVideo);

  useEffect(() => {
    if (accepted) dispatch(ac.getCriticRandomStory());
  }, [accepted, dispatch]);

  // Tested before `accepted`, so a refusal already in the store replaces the rules and their
  // accept button.
  const refusal = current && typeof current.message === 'string' ? current.message : null;
  if (refusal !== null) return <CriticError errorMessage={refusal} />;
  if (!accepted) return <Explanation onAccept={() => setAccepted(true)} />;
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={criticConstants.ACTIVE_COLOR} aria-label="Loading" />
      </View>
    );
  }
  // A reply without an _id is no video to review.
  const id = current?._id;
  // The type check, unlike a truthiness check, lets a numeric id of 0 through.
  if (current && (typeof id === 'string' || typeof id === 'number')) {
    // One string serves as key and as `skip`: id 42 becomes "42". A new id remounts Video, so
    // state from the previous review does not carry over.
    const skip = String(id);
    return <Video key={skip} video={current} onSkip={() => dispatch(ac.getCriticRandomStory({ skip }))} />;
  }
  return <NoVideos />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
