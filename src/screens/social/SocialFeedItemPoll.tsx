// The poll of a post: one vote before it ends.
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Typography } from '../../components/Typography';
import { formatHelpers } from '../../services/formatHelpers';
import type { RootState } from '../../state/reducers/rootReducer';
import { selectViewerId } from '../../state/selectors';
import { Colors } from '../../theme/Colors';
import type { PollChoice } from '../../types/models';

const DAY_MS = 24 * 60 * 60 * 1000;

function endOf(endAt: unknown, createdAt: unknown): number {
  if (endAt !== undefined && endAt !== null && endAt !== '')
    return formatHelpers.toMilliseconds(endAt as string);
  const created =
    typeof createdAt === 'string' && !/^\d+$/.test(createdAt) ? Date.parse(createdAt) : Number(createdAt);
  return (Number.isFinite(created) ? formatHelpers.toMilliseconds(created) : 0) + DAY_MS;
}

export interface SocialFeedItemPollProps {
  indexOnList?: number;
  checkVisibility?: boolean;
  ownPoll: boolean;
  poll: PollChoice[];
  endAt?: number | string;
  createdAt?: number | string;
  onChoiceSelect: (choiceId: string | number, userId: string) => void;
}

/** The poll of a post: one vote before the end; the shares once voted, ended or one's own. */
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
  const visible = useSelector(
    (state: RootState) =>
      !checkVisibility ||
      state.socialFeeds.visibleIndexes.length === 0 ||
      (indexOnList !== undefined && state.socialFeeds.visibleIndexes.includes(indexOnList)),
  );
  const end = endOf(endAt, createdAt);
  const [now, setNow] = useState(() => Date.now());
  // The countdown runs only while the row is on screen.
  useEffect(() => {
    if (!visible || now >= end) return undefined;
    const timer = setInterval(() => setNow(Date.now()), 60_000);
    return () => clearInterval(timer);
  }, [visible, now, end]);
  const ended = now >= end;
  const voted = viewerId !== null && poll.some((choice) => choice.votes?.includes(viewerId) === true);
  const total = poll.reduce((sum, choice) => sum + (choice.votes?.length ?? 0), 0);
  const showShares = ownPoll || voted || ended;
  return (
    <View style={styles.poll}>
      {poll.map((choice) => {
        const share = total === 0 ? 0 : Math.round(((choice.votes?.length ?? 0) * 100) / total);
        return (
          <Pressable
            key={String(choice.id)}
            role="button"
            aria-label={choice.text ?? ''}
            disabled={showShares || viewerId === null}
            onPress={() => viewerId !== null && onChoiceSelect(choice.id, viewerId)}
            style={styles.choice}
          >
            {showShares ? <View style={[styles.share, { width: `${share}%` }]} /> : null}
            <Typography style={styles.choiceText}>{choice.text ?? ''}</Typography>
            {showShares ? <Typography style={styles.choiceText}>{`${share}%`}</Typography> : null}
          </Pressable>
        );
      })}
      <Typography style={styles.pollFoot}>
        {ended ? 'Poll ended' : `${total} ${total === 1 ? 'vote' : 'votes'}`}
      </Typography>
    </View>
  );
}
export const SocialFeedItemPoll = memo(SocialFeedItemPollView);

const styles = StyleSheet.create({
  poll: { marginTop: 10 },
  choice: {
    minHeight: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.grey19,
    marginBottom: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  share: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: 'rgba(255,111,0,0.35)' },
  choiceText: { color: Colors.white, fontSize: 14 },
  pollFoot: { color: Colors.greyD9, fontSize: 12 },
});
