import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../state/reducers/rootReducer';
import { recordsOf } from './threadRules';

/** The comments held for an item, whether another page follows, and the fetched parent comment. */
export function useHeldThread(itemMongoKey: string | undefined) {
  const held = useSelector((state: RootState) =>
    itemMongoKey === undefined ? undefined : state.comments[itemMongoKey],
  );
  const comments = useMemo(() => recordsOf(held), [held]);
  const hasNext = useSelector((state: RootState) =>
    itemMongoKey === undefined ? false : state.comments.hasNext[itemMongoKey] === true,
  );
  const parentComment = useSelector((state: RootState) => state.comments.parentComment);
  return { comments, hasNext, parentComment };
}
