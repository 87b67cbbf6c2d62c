/*
 * Reads one item's comments from the store, keeps the entries that are records, and returns them
 * with two requests: the next page by cursor, and the first page without one. Both just dispatch,
 * so new comments come back through the selectors.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { isRecord } from '../../services/records';
import { actionCreators } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import type { CommentRecord } from '../../types/models';
import { nextPageCursor, recordsOf } from './threadRules';
import { selectParentComment, selectThread, selectThreadHasNext } from '../../state/reducers/comments';

/**
 * An item's held comments with their paging and first-page reload; the comment read for a push has
 * its replies opened by `openRepliesOf`, once per read.
 */
export function useHeldThread(
  itemMongoKey: string | undefined,
  openRepliesOf: (comment: CommentRecord) => void,
) {
  const dispatch = useDispatch();
  const held = useSelector((state: RootState) => selectThread(state, itemMongoKey));
  const comments = useMemo(() => recordsOf(held), [held]);
  const hasNext = useSelector((state: RootState) => selectThreadHasNext(state, itemMongoKey));
  const parentComment = useSelector(selectParentComment);

  // The ref gives the effect on `parentComment` the newest handler without depending on it; as a
  // dependency, an inline handler would reopen the replies at each render.
  const latestOpen = useRef(openRepliesOf);
  useEffect(() => {
    latestOpen.current = openRepliesOf;
  });
  useEffect(() => {
    if (isRecord(parentComment)) latestOpen.current(parentComment);
  }, [parentComment]);

  const onEndReached = () => {
    // If the last record's `orderId` is 7 and more remain, the cursor is 7; an empty list or a
    // last page gives null and sends nothing.
    const cursor = nextPageCursor(comments, hasNext);
    if (cursor !== null && itemMongoKey !== undefined)
      dispatch(actionCreators.fetchComments(itemMongoKey, cursor));
  };
  const refetch = useCallback(() => {
    if (itemMongoKey !== undefined) dispatch(actionCreators.fetchComments(itemMongoKey));
  }, [dispatch, itemMongoKey]);

  return { comments, onEndReached, refetch };
}
