// The poll of a post: one vote per viewer before it ends, the shares once voted, ended or one's own.
import { memo, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Typography } from '../../components/Typography';
import { formatHelpers } from '../../services/formatHelpers';
import type { RootState } from '../../state/reducers/rootReducer';
import { selectViewerId } from '../../state/selectors';
import { Colors } from '../../theme/Colors';
import type { PollChoice } from '../../types/models';
import { selectIsRowVisible } from '../../state/reducers/socialFeeds';

/**
 * How long a poll stays open when the post gives no end of its own.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

type Instant = number | string | undefined | null;

/**
 * Turns a time into milliseconds, or NaN when it is missing, empty or cannot be parsed. NaN makes
 * each later comparison false, so a poll with an unknown end does not count as ended and its
 * countdown has no digits.
 */
function millisOf(time: Instant): number {
  if (time === undefined || time === null || time === '') return NaN;
  // Strings of digits alone are timestamps and take the same way as numbers; Date.parse is meant
  // for written dates and would not read them as milliseconds.
  if (typeof time === 'string' && !/^\d+$/.test(time)) return Date.parse(time);
  return formatHelpers.toMilliseconds(time);
}

/** The poll's end: its own end when given, else a day after the post was written. */
function endOf(createdAt: Instant, endAt: Instant): number {
  // An end of 0 or an empty string means none was given, so the poll falls back to a day after the
  // post.
  if (endAt !== undefined && endAt !== null && endAt !== '' && endAt !== 0) return millisOf(endAt);
  return millisOf(createdAt) + DAY_MS;
}

/** Whether the poll is over: strictly after its end, so the end instant itself still votes. */
export function isTimeEnded(createdAt: Instant, endAt?: Instant): boolean {
  return Date.now() > endOf(createdAt, endAt);
}

/** The clock time of a span, so hours wrap at 24. */
function clockOf(ms: number): string {
  // Part seconds are cut, so 999 ms reads 00:00:00. For 90061000 ms there are 90061 seconds: 25
  // hours wrap to 01, and the result is 01:01:01.
  const seconds = Math.floor(ms / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 3600) % 24)}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

/** Whole percentages in order; the last choice takes what is left so they add up to 100. */
export function pollPercents(poll: readonly PollChoice[]): number[] {
  // A choice without a votes list counts as having none.
  const total = poll.reduce((sum, choice) => sum + (choice.votes?.length ?? 0), 0);
  // Without votes the division below would be 0/0 and give NaN shares.
  if (total === 0) return poll.map(() => 0);
  let remainder = 100;
  // Relies on map going through the choices in order, as each share is taken off the remainder.
  // With votes 2/1 the first gets 66, cut from 66.67, and the last gets 34 instead of 33.
  return poll.map((choice, index) => {
    if (index === poll.length - 1) return remainder;
    const percent = Math.trunc(((choice.votes?.length ?? 0) / total) * 100);
    remainder -= percent;
    return percent;
  });
}

/**
 * The parent owns whether time is up; the countdown only reports it through onTimeIsUp and gets it
 * back as timeIsUp.
 */
export interface RemainingTimeProps {
  createdAt: Instant;
  endAt?: Instant;
  timerActive: boolean;
  timeIsUp: boolean;
  onTimeIsUp: (up: boolean) => void;
}

/**
 * Holds its own current time, so a tick redraws this text and not the whole poll.
 */
function RemainingTimeView({ createdAt, endAt, timerActive, timeIsUp, onTimeIsUp }: RemainingTimeProps) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // No interval runs while the row is off screen or the poll is over. After a pause the first
    // tick reads the real clock, so the text jumps to the right time instead of going on from
    // where it stopped.
    if (!timerActive || timeIsUp) return undefined;
    const ticker = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(ticker);
  }, [timerActive, timeIsUp]);
  const end = endOf(createdAt, endAt);
  useEffect(() => {
    // Runs when a tick moves the time, so a paused countdown reports the end only after it ticks
    // again. The comparison is strict, as in isTimeEnded.
    if (!timeIsUp && now > end) onTimeIsUp(true);
  }, [now, end, timeIsUp, onTimeIsUp]);
  // Clamped at 0 so that no negative time shows in the draw between passing the end and the
  // parent's answer.
  const text = Number.isFinite(end) ? clockOf(Math.max(0, end - now)) : '';
  return <Typography style={styles.status}>{timeIsUp ? 'Time Ended' : `End’s in ${text}`}</Typography>;
}
export const RemainingTime = memo(RemainingTimeView);

export interface SocialFeedItemPollProps {
  indexOnList?: number;
  checkVisibility?: boolean;
  ownPoll: boolean;
  /**
   * Compared by identity: a changed poll must come as a new array, or the shares stay as they were
   * and the busy cover stays on.
   */
  poll: PollChoice[];
  endAt?: number | string;
  createdAt?: number | string;
  /** Casts the vote; a returned promise lifts the busy cover once it settles. */
  onChoiceSelect: (choiceId: string | number, userId: string | null) => unknown;
}

function SocialFeedItemPollView({
  indexOnList,
  checkVisibility = false,
  ownPoll,
  poll,
  endAt,
  createdAt,
  onChoiceSelect,
}: SocialFeedItemPollProps) {
  const viewerId = useSelector(selectViewerId);
  // Gives a boolean, so scrolling redraws the poll only when its own row comes or goes, not on
  // each change of the visible indexes.
  const timerActive = useSelector(
    (state: RootState) => !checkVisibility || selectIsRowVisible(state, indexOnList),
  );
  // Worked out once when first drawn; from then on the countdown's report is what sets it.
  const [ended, setEnded] = useState(() => isTimeEnded(createdAt, endAt));
  const [busy, setBusy] = useState(false);
  // A new poll from the card ends the wait.
  const [pollSeen, setPollSeen] = useState(poll);
  // Setting state while drawing makes React draw again at once, before the old cover can show over
  // the new poll. The comparison is what stops this from looping.
  if (pollSeen !== poll) {
    setPollSeen(poll);
    setBusy(false);
  }
  const percents = useMemo(() => pollPercents(poll), [poll]);
  // A visitor has no id to look for, so never counts as having voted. For a viewer the first
  // choice that holds the id wins.
  const chosen = viewerId === null ? undefined : poll.find((choice) => choice.votes?.includes(viewerId));
  const voted = chosen !== undefined;
  const showLabels = ownPoll || voted || ended;

  const select = (choice: PollChoice) => {
    // While busy, a second press must not cast another vote.
    if (ended || voted || busy) return;
    setBusy(true);
    // A vote that settles without a new poll must not leave the cover on.
    const pending = onChoiceSelect(choice.id, viewerId);
    // Runs whether the vote succeeds or fails. When something other than a promise comes back, the
    // cover waits for a new poll array.
    if (pending instanceof Promise) void pending.finally(() => setBusy(false));
  };

  return (
    <View style={styles.poll} testID="post-poll">
      {poll.map((choice, index) => {
        // The same object found above, so at most one choice gets the orange border and the full
        // bar.
        const mine = choice === chosen;
        return (
          <Pressable
            key={String(choice.id)}
            role="button"
            aria-label={choice.text ?? ''}
            onPress={() => select(choice)}
            style={[styles.choice, { borderColor: mine ? Colors.orangeF8 : Colors.grey33 }]}
          >
            {voted ? (
              <View
                testID="poll-bar"
                style={[styles.bar, { width: `${percents[index]}%`, opacity: mine ? 1 : 0.5 }]}
              />
            ) : null}
            <Typography style={styles.choiceText}>{choice.text ?? ''}</Typography>
            <Typography style={[styles.percent, { opacity: showLabels ? 0.7 : 0 }]}>
              {`${percents[index]}%`}
            </Typography>
          </Pressable>
        );
      })}
      <View style={styles.statusLine}>
        <Typography style={[styles.status, { opacity: ended ? 0 : 1 }]}>
          {`• ${voted ? 'Answered' : 'Select an option'}`}
        </Typography>
        <RemainingTime
          createdAt={createdAt}
          endAt={endAt}
          timerActive={timerActive}
          timeIsUp={ended}
          onTimeIsUp={setEnded}
        />
      </View>
      {busy ? (
        <View style={styles.overlay} testID="poll-busy">
          <ActivityIndicator aria-label="Loading" size="small" color={Colors.white} />
        </View>
      ) : null}
    </View>
  );
}
export const SocialFeedItemPoll = memo(SocialFeedItemPollView);

/**
 * The bar and the percentage are placed absolutely, so neither moves the text; the 50 px of right
 * padding keep long choices clear of the percentage, and the hidden overflow clips the bar to the
 * border.
 */
const styles = StyleSheet.create({
  poll: { marginTop: 10 },
  choice: {
    width: '100%',
    minHeight: 40,
    borderWidth: 1,
    marginBottom: 5,
    paddingLeft: 10,
    paddingRight: 50,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: Colors.orangeF8 },
  choiceText: { color: Colors.white, fontSize: 12 },
  percent: { position: 'absolute', right: 10, color: Colors.white, fontSize: 12 },
  statusLine: { height: 15, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  status: { color: Colors.white, fontSize: 10 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
});
