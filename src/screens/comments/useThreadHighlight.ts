import { useEffect, useRef } from 'react';
import type { CommentRecord } from '../../types/models';
import { highlightIndexOf } from './threadRules';
import { log } from '../../services/log';

/**
 * Each time the thread fills (from no records to some) while `commentId` is among them, scrolls to
 * it `delayMs` later. A scroll the list cannot make is ignored.
 */
export function useThreadHighlight(
  records: readonly CommentRecord[],
  commentId: unknown,
  delayMs: number,
  scrollToIndex: (index: number) => void,
): void {
  const heldBefore = useRef(0);
  const scroll = useRef(scrollToIndex);
  useEffect(() => {
    scroll.current = scrollToIndex;
  });

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  useEffect(() => {
    const filled = heldBefore.current === 0 && records.length > 0;
    heldBefore.current = records.length;
    if (!filled) return;
    const index = highlightIndexOf(records, commentId);
    if (index < 0) return;
    // A comment arriving meanwhile does not cancel it.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      try {
        scroll.current(index);
      } catch (error) {
        log.info('Could not scroll to the comment', error);
      }
    }, delayMs);
  }, [records, commentId, delayMs]);
}
