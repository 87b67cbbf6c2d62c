// Where a picked-up character chip is while the finger drags it. The gesture calls these on the
// user-interface thread, so each is a worklet; elsewhere they are plain functions.

export interface Point {
  x: number;
  y: number;
}

export interface Layout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How near the strip's left edge and top the finger must be for the bin. */
const BIN_REACH = 30;
/** Where the floating chip sits, in height, until both layouts are measured. */
const UNMEASURED_Y = 100;

/** The drag position: the movement since the touch began, less the strip's scroll. */
export function dragOffset(translationX: number, translationY: number, scrollOffset: number): Point {
  'worklet';
  return { x: translationX - scrollOffset, y: translationY };
}

/** The finger, at (x, y) within the strip, is over the bin. */
export function isOverBin(x: number, y: number): boolean {
  'worklet';
  return x <= BIN_REACH && y > -BIN_REACH;
}

/** The floating chip's place: the drag position from where the chip lies in the strip. */
export function floatingChipPosition(drag: Point, chip: Layout | undefined, list: Layout | undefined): Point {
  'worklet';
  return {
    x: drag.x + (chip?.x ?? 0) + (list?.x ?? 0),
    y: chip !== undefined && list !== undefined ? drag.y + chip.y + list.y : UNMEASURED_Y,
  };
}
