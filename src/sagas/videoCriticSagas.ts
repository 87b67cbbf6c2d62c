import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { CriticStoryService, type CriticStoryVoteRequest } from '../services/CriticStoryService';
import { REQUEST_FAILED_TEXT, replyFailure } from '../services/ConnectionsService';
import { isRecord } from '../services/records';
import type { Action } from '../state/actions/action';
import { actionCreators as ac } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { every, registerAll, type Registration } from './policies';

/** What a failure carries: the reply's data when the error has one, else the error itself. */
function failureOf(error: unknown): unknown {
  const data = (error as { response?: { data?: unknown } } | null | undefined)?.response?.data;
  return data ?? error;
}

function* fetchVideo({ data }: Action): SagaIterator {
  try {
    const skip = isRecord(data) && typeof data.skip === 'string' ? data.skip : undefined;
    const reply = (yield call(CriticStoryService.getStory, { skip })) as Response;
    // A refusal comes as a record with `message`, whatever the status: the screen shows it.
    const body = (yield call([reply, reply.json])) as Record<string, unknown>;
    yield put(ac.getCriticRandomStorySuccess(body));
  } catch (error) {
    yield put(ac.getCriticRandomStoryFail(failureOf(error)));
  }
}

/** The refusal in a vote's reply: a failing status or an `error` in the body. Null when it counted. */
async function voteRefusalOf(reply: Response): Promise<unknown> {
  let body: unknown = null;
  try {
    body = await reply.json();
  } catch {
    // An empty or non-JSON body is judged by its status alone.
  }
  // A server error says the general text, whatever its body says.
  if (reply.status >= 500) return replyFailure(reply.status, body).message;
  const error = isRecord(body) ? body.error : undefined;
  if (error !== undefined && error !== null && error !== false) return error;
  if (reply.ok) return null;
  const message = isRecord(body) && typeof body.message === 'string' ? body.message : REQUEST_FAILED_TEXT;
  return message;
}

function* vote({ data }: Action): SagaIterator {
  try {
    const request = data as CriticStoryVoteRequest;
    const reply = (yield call(CriticStoryService.voteStory, {
      vote: request.vote,
      criticStoryID: request.criticStoryID,
      ...(request.comment === undefined ? {} : { comment: request.comment }),
    })) as Response;
    // A refused vote did not count: the reviewer sees why and can send it again.
    const refusal = (yield call(voteRefusalOf, reply)) as unknown;
    if (refusal !== null) {
      yield put(ac.criticStoryVoteFail(refusal));
      return;
    }
    yield put(ac.criticStoryVoteSuccess());
  } catch (error) {
    yield put(ac.criticStoryVoteFail(failureOf(error)));
  }
}

function* deleteVideo({ data }: Action): SagaIterator {
  try {
    const criticStoryID = isRecord(data) ? String(data.criticStoryID) : '';
    const reply = (yield call(CriticStoryService.deleteStory, { criticStoryID })) as Response;
    if (!reply.ok) {
      const body = (yield call(() => reply.json().catch(() => null))) as unknown;
      yield put(ac.criticStoryDeleteFail(body));
      return;
    }
    yield put(ac.criticStoryDeleteSuccess());
  } catch (error) {
    yield put(ac.criticStoryDeleteFail(failureOf(error)));
  }
}

const registrations: readonly Registration[] = [
  [t.GET_CRITIC_RANDOM_STORY_REQUEST, every, fetchVideo],
  [t.CRITIC_STORY_VOTE, every, vote],
  [t.CRITIC_STORY_DELETE, every, deleteVideo],
];

/** Critic mode: fetching videos to review, votes and deletes. */
export function* videoCriticSagas(): SagaIterator {
  yield registerAll(registrations);
}
