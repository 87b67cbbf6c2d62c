/*
 * Collects an optional comment and dispatches the vote that was chosen before, with Skip leaving
 * the comment out and Submit putting it in. How the request fares isn't tracked here but read back
 * from the store: one flag locks both buttons, and the error appears under them. The comment is
 * local state, so it is still there for another try as long as the component stays mounted.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { PressableRoundButtonWithGradient } from '../../components/buttons/PressableSquaredButtons';
import { Typography } from '../../components/Typography';
import { REQUEST_FAILED_TEXT } from '../../services/ConnectionsService';
import { errorTextOf, nonEmptyText } from '../../services/records';
import { actionCreators as ac } from '../../state/actions/actionCreators';
import { Colors } from '../../theme/Colors';
import { criticConstants, type Vote } from './criticConstants';
import { selectCriticVoting, selectCriticVotingError } from '../../state/reducers/videoCritic';

export interface SubmitProps {
  /**
   * Fixed by the parent before this form appears; neither button changes it.
   */
  vote: Vote;
  videoId: string;
}

/** A text as it is, an error by its message. */
function errorText(error: unknown): string | null {
  // Null means that no alert is drawn, and `false` counts as no error just like null and
  // undefined.
  if (error === null || error === undefined || error === false) return null;
  if (typeof error === 'string') return error;
  // An error without a usable message still shows the general text, so the failure doesn't pass
  // silently.
  return nonEmptyText(errorTextOf(error)) ?? REQUEST_FAILED_TEXT;
}

/** The comment for the creator, and the sending of the chosen vote with it or without. */
export function Submit({ vote, videoId }: SubmitProps) {
  const dispatch = useDispatch();
  // Both buttons are disabled while this is true, which holds back a second vote during the first.
  const voting = useSelector(selectCriticVoting);
  // The conversion sits outside the selector, so useSelector compares the raw store value and the
  // text is worked out while rendering.
  const error = errorText(useSelector(selectCriticVotingError));
  const [comment, setComment] = useState('');

  // Sends 1 for an up vote and 0 otherwise. Without a comment the key is absent from the payload,
  // whereas Submit on an untouched field sends `comment: ''`. The text goes out as typed, without
  // trimming.
  const send = (withComment: boolean) =>
    dispatch(
      ac.criticStoryVote({
        vote: vote === criticConstants.VOTE.up ? 1 : 0,
        criticStoryID: videoId,
        ...(withComment ? { comment } : {}),
      }),
    );

  return (
    <View style={styles.box}>
      <TextInput
        multiline
        value={comment}
        onChangeText={setComment}
        placeholder="Is there any feed back you would give to this creator…"
        placeholderTextColor={Colors.grey82}
        aria-label="Comment for the creator"
        style={styles.input}
      />
      <View style={styles.buttons}>
        <Pressable
          role="button"
          aria-label="Skip"
          aria-disabled={voting}
          disabled={voting}
          onPress={() => send(false)}
          style={styles.skip}
        >
          <Typography style={styles.skipText}>Skip</Typography>
        </Pressable>
        <PressableRoundButtonWithGradient
          accessibilityLabel="Submit"
          disabled={voting}
          loading={voting}
          onPress={() => send(true)}
          containerStyle={styles.submit}
          content={() => <Typography style={styles.submitText}>Submit</Typography>}
        />
      </View>
      {error === null ? null : (
        <Typography role="alert" style={styles.error}>
          {error}
        </Typography>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 12 },
  input: {
    minHeight: 90,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.grey82,
    color: Colors.white,
    padding: 10,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 12, gap: 16 },
  skip: { paddingHorizontal: 16, paddingVertical: 10 },
  skipText: { color: Colors.grey82, fontSize: 15 },
  submit: { width: 120, height: 44 },
  submitText: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
  error: { color: Colors.red, fontWeight: 'bold', marginTop: 10, textAlign: 'center' },
});
