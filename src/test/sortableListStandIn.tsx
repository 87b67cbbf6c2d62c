// Stands in for the drag-sortable list in jsdom, where no finger can drag: it draws every row and
// lets the test report the order a drag would have ended in.
import { Fragment, useEffect } from 'react';
import type { SortableListProps } from '../components/SortableList';

let lastOnSort: ((sequence: number[]) => void) | undefined;

/** What the list reports when a drag ends: the rows' earlier positions in their new sequence. */
export function reportSort(sequence: number[]): void {
  if (!lastOnSort) throw new Error('No sortable list is drawn');
  lastOnSort(sequence);
}

export function SortableList<T>({
  data,
  keyExtractor,
  renderRow,
  onSort,
  ListHeaderComponent,
  ListFooterComponent,
}: SortableListProps<T>) {
  useEffect(() => {
    lastOnSort = onSort;
  });
  return (
    <>
      {ListHeaderComponent}
      {data.map((item, index) => (
        <Fragment key={keyExtractor(item, index)}>{renderRow({ item, index, active: false })}</Fragment>
      ))}
      {ListFooterComponent}
    </>
  );
}
