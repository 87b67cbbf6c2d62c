/*
 * Starts the saga families side by side and keeps a family's failure from ending the others.
 * rootSaga forks one keepServing per entry of sagaFamilies, in list order, plus logoutWipeSaga,
 * which is forked directly without that wrapper. keepServing runs its root with a blocking call,
 * so an error from a handler attached to the root surfaces there, is logged, and leads either to
 * another round or to the end of that family alone.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, fork } from 'redux-saga/effects';
import { fbObservationSaga } from './fbObservationSaga';
import { iapSagas } from './iapSagas';
import { userProfileSaga } from './userProfileSaga';
import { knockoutSetupSagas } from './knockoutSetupSagas';
import { imageToolsSagas } from './imageToolsSagas';
import { promoteStorySagas } from './promoteStorySagas';
import { seriesSagas } from './seriesSagas';
import { paginationAndSearchSagas } from './paginationAndSearchSagas';
import { leaderboardsSagas } from './leaderboardsSagas';
import { searchSagas } from './searchSagas';
import { storySagas } from './storySagas';
import { writtenStoryDraftSagas } from './writtenStoryDraftSagas';
import { videoDraftSagas } from './videoDraftSagas';
import { blazeSagas } from './blazeSagas';
import { commentSagas } from './commentSagas';
import { realtimeSagas } from './realtimeSagas';
import { alertSagas } from './alertSagas';
import { subsectionSagas } from './subsectionSagas';
import { socialFeedSagas } from './socialFeedSagas';
import { settingSagas } from './settingSagas';
import { authenticationSagas } from './authentication/authenticationSagas';
import { videoPageSagas } from './videoPageSagas';
import { writtenStorySagas } from './writtenStorySagas';
import { autoPlaySagas } from './autoPlaySagas';
import { videoAdsSagas } from './videoAdsSagas';
import { messagingSagas } from './messagingSagas';
import { flaggedContentSagas } from './flaggedContentSagas';
import { localItemActions } from './localItemActions';
import { videoCriticSagas } from './videoCriticSagas';
import { surveySagas } from './surveySagas';
import { uploadVideoSagas } from './uploadVideoSagas';
import { logoutWipeSaga } from './logoutWipeSaga';
import { log } from '../services/log';

type FamilyRoot = () => SagaIterator;

/** Every saga family root, in the order they start. */
export const sagaFamilies: readonly (readonly [name: string, root: FamilyRoot])[] = [
  ['fbObservationSaga', fbObservationSaga],
  ['iapSagas', iapSagas],
  ['userProfileSaga', userProfileSaga],
  ['knockoutSetupSagas', knockoutSetupSagas],
  ['imageToolsSagas', imageToolsSagas],
  ['promoteStorySagas', promoteStorySagas],
  ['seriesSagas', seriesSagas],
  ['paginationAndSearchSagas', paginationAndSearchSagas],
  ['leaderboardsSagas', leaderboardsSagas],
  ['searchSagas', searchSagas],
  ['storySagas', storySagas],
  ['writtenStoryDraftSagas', writtenStoryDraftSagas],
  ['videoDraftSagas', videoDraftSagas],
  ['blazeSagas', blazeSagas],
  ['commentSagas', commentSagas],
  ['realtimeSagas', realtimeSagas],
  ['alertSagas', alertSagas],
  ['subsectionSagas', subsectionSagas],
  ['socialFeedSagas', socialFeedSagas],
  ['settingSagas', settingSagas],
  ['authenticationSagas', authenticationSagas],
  ['videoPageSagas', videoPageSagas],
  ['writtenStorySagas', writtenStorySagas],
  ['autoPlaySagas', autoPlaySagas],
  ['videoAdsSagas', videoAdsSagas],
  ['messagingSagas', messagingSagas],
  ['flaggedContentSagas', flaggedContentSagas],
  ['localItemActions', localItemActions],
  ['videoCriticSagas', videoCriticSagas],
  ['surveySagas', surveySagas],
  ['uploadVideoSagas', uploadVideoSagas],
];

/**
 * Runs one family root for the whole run. A root that ends by an error (one of its handlers threw
 * past the policy helpers) is logged and started again, so the family keeps serving; one that
 * fails while registering would only fail again, so it stays down.
 */
export function* keepServing(name: string, root: FamilyRoot): SagaIterator {
  for (;;) {
    // Belongs to one round of the loop: a late microtask from an earlier round sets its own
    // variable, not that of the current round.
    let registered = false;
    // A microtask cannot run until the current synchronous work is done. A root that throws while
    // it is still starting therefore reaches the check below with registered false, while one that
    // fails later, say on a rejected promise, finds it true.
    queueMicrotask(() => {
      registered = true;
    });
    try {
      // Waits for the root and the tasks forked from it. When one of those throws, redux-saga
      // cancels its siblings before the error arrives here, so a restart leaves no duplicate
      // watchers, but handlers still running in that family are cancelled too.
      yield call(root);
      return;
    } catch (error) {
      log.error(`Saga family ${name} failed`, error);
    }
    // Without this exit a root that throws at once would be called again in an endless synchronous
    // loop.
    if (!registered) return;
  }
}

/** Starts every family at once; it never ends, since no family does. */
export function* rootSaga(): SagaIterator {
  // A fork does not block, so a family runs up to its first wait before the next one is started.
  yield all([...sagaFamilies.map(([name, root]) => fork(keepServing, name, root)), fork(logoutWipeSaga)]);
}
