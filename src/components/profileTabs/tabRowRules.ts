/** Where a tab lies along its scrolling row. */
export interface Span {
  x: number;
  width: number;
}

/**
 * The offset at which the row shows the selected tab and its neighbours whole (the selected one
 * winning where they do not all fit), or null when they already show.
 */
export function scrollToShow(
  spans: readonly Span[],
  selected: number,
  offset: number,
  viewWidth: number,
): number | null {
  const own = spans[selected];
  if (!own || viewWidth <= 0) return null;
  const before = spans[selected - 1] ?? own;
  const after = spans[selected + 1] ?? own;
  const end = (span: Span) => span.x + span.width;
  let next = offset;
  if (end(after) > next + viewWidth) next = end(after) - viewWidth;
  if (before.x < next) next = before.x;
  if (end(own) > next + viewWidth) next = end(own) - viewWidth;
  if (own.x < next) next = own.x;
  next = Math.max(0, next);
  return Math.abs(next - offset) < 1 ? null : next;
}
