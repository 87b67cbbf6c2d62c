import type { SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';
import { ConnectionsService } from '../services/ConnectionsService';
import { databasePath } from '../services/databaseAccess';
import { FeedService } from '../services/FeedService';
import { NativeModules } from '../services/NativeModules';
import { isRecord } from '../services/records';
import { NOT_ENOUGH_POINTS, SocialService, type VoteReply } from '../services/SocialService';
import type { Action } from '../state/actions/action';
import { actionTypes } from '../state/actions/actionTypes';
import { getFBValue, listenToDatabase } from './databaseListener';
import { selectUserId, selectUserName } from '../state/selectors';
import { log } from '../services/log';

// Votes on stories, series and forum posts with an instant count, the user's own vote on a story,
// and the refresh of the followed creators' stories on the home feed.

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** Changes the item's total and the user's vote at once; an item with a title is then voted on. */
export function* vote(action: Action): SagaIterator {
  const { item, vote: voteNumber, voteDiff, oldVote } = action;
  const itemKey = isRecord(item) ? item.key : undefined;
  if (!isRecord(item) || typeof itemKey !== 'string' || itemKey === '') {
    log.info('error', new Error('A vote needs the item and its key'));
    return;
  }
  const userId = (yield select(selectUserId)) as string | null;
  const change = { path: `votes/${itemKey}`, itemKey, userId };
  yield put({ type: actionTypes.VOTE_ADDED, voteDiff, vote: voteNumber, ...change });
  if (!item.title) return;
  try {
    const username = (yield select(selectUserName)) as string | null;
    NativeModules.RNFeedMethods?.updateVoteFor?.(itemKey, numberOr(voteNumber, 0));
    const reply = (yield call([SocialService, SocialService.voteOnItem], {
      item,
      username,
      voteNumber: numberOr(voteNumber, 0),
    })) as VoteReply;
    if (reply.code !== NOT_ENOUGH_POINTS) return;
    NativeModules.RNFeedMethods?.notEnoughBlaze?.(
      numberOr(reply.actualPoints, 0),
      numberOr(reply.neededPoints, 0),
    );
    yield put({ type: actionTypes.VOTE_ADDED, voteDiff: -numberOr(voteDiff, 0), vote: oldVote, ...change });
  } catch (error) {
    log.info('error', error);
    yield put({ type: actionTypes.VOTE_ERROR, action });
  }
}

/** Reads the signed-in user's vote on the story once; a failed read is logged and puts nothing. */
export function* updateMyStoryVote({ itemKey }: Action): SagaIterator {
  const userId = (yield select(selectUserId)) as unknown;
  if (typeof userId !== 'string') return;
  try {
    if (typeof itemKey !== 'string') throw new Error('The vote read needs the story key');
    const stored = (yield call(getFBValue, databasePath('userDetails', userId, 'votes', itemKey))) as unknown;
    yield put({ type: actionTypes.MY_VOTE_RETRIEVED, vote: stored ?? 0, itemKey });
  } catch (error) {
    log.info('error', error);
  }
}

function* refreshSubscribersStories(): SagaIterator {
  const reply = (yield call([FeedService, FeedService.getSubscribersStories])) as unknown;
  // Without a section the feed would lose its followed-stories section.
  if (!isRecord(reply) || !isRecord(reply.section))
    throw new Error('The followed stories came without their section');
  yield put({ type: actionTypes.SUBSCRIBERS_STORIES_UPDATED, section: reply.section });
}

/**
 * Refreshes the followed creators' stories each time their number changes, from the second value
 * on (the first is the number as it stands), until the first STOP_OBSERVING_FOLLOWERS.
 */
export function* updateFeedOnSubscribersChange({ userId }: Action): SagaIterator {
  let present = true;
  yield call(listenToDatabase<{ count: unknown }>, {
    query: () => {
      if (typeof userId !== 'string') throw new Error('The followed stories need the user id');
      return ConnectionsService.getFirebase().ref(databasePath('users', userId, 'followersStoriesCount'));
    },
    message: (snapshot) => {
      if (present) {
        present = false;
        return undefined;
      }
      return { count: snapshot.val() };
    },
    onMessage: refreshSubscribersStories,
    *until() {
      yield take(actionTypes.STOP_OBSERVING_FOLLOWERS);
    },
    unregister: 'all',
  });
}
