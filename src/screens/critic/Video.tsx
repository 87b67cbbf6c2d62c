/*
 * Takes one record through its review: the player reports when enough was watched, that enables
 * the controls, and the chosen vote swaps them for the comment form. A vote counted in the store,
 * or a skip, leads to `onSkip`. The local state isn't reset when `video` changes, so each video
 * needs its own mounted instance.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import type { Vote } from './criticConstants';
import { Controls } from './Controls';
import { Description } from './Description';
import { Submit } from './Submit';
import { useLandscape } from './useLandscape';
import { VideoPlayer } from './VideoPlayer';
import { textOrFallback } from '../../services/records';
import { selectCriticVoted } from '../../state/reducers/videoCritic';

export interface VideoProps {
  /** The record under review. */
  video: Record<string, unknown>;
  onSkip: () => void;
}

/** One video under review: the player, then the vote and the comment. */
export function Video({ video, onSkip }: VideoProps) {
  const landscape = useLandscape();
  // This and the vote live above the part that landscape unmounts, so turning the phone loses
  // neither.
  const [watched, setWatched] = useState(false);
  const [vote, setVote] = useState<Vote | null>(null);
  const votingSuccess = useSelector(selectCriticVoted);

  // Lets the success effect depend on the flag alone. With `onSkip` as a dependency, a new
  // callback arriving while the flag is still true would skip once more.
  const latestSkip = useRef(onSkip);
  useEffect(() => {
    latestSkip.current = onSkip;
  });
  // A counted vote moves on to the next video.
  useEffect(() => {
    if (votingSuccess) latestSkip.current();
  }, [votingSuccess]);

  const src = textOrFallback(video.vimeoVideoURL, '');
  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <VideoPlayer src={src} hideSecondsLeftPanel={watched} onMinTimeWatched={() => setWatched(true)} />
      {landscape ? null : (
        <>
          {vote === null ? null : <Submit vote={vote} videoId={String(video._id)} />}
          <Description title={video.title} description={video.description} />
          {vote === null ? <Controls disabled={!watched} onVote={setVote} onSkip={onSkip} /> : null}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
