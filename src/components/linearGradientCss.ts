// The CSS form of a native gradient view's `colors`, `start`, `end` and `locations`. Kept apart from
// the view so the page's own styles can use it before any of the app has loaded.

export interface GradientPoint {
  x: number;
  y: number;
}

const TOP_CENTRE: GradientPoint = { x: 0.5, y: 0 };
const BOTTOM_CENTRE: GradientPoint = { x: 0.5, y: 1 };

const round = (value: number) => Math.round(value * 1000) / 1000;

/**
 * The CSS gradient that runs from `start` to `end`. CSS runs a gradient along a line through the
 * box's centre at an angle, so the stops are moved to where the two points fall on that line
 * (exact for gradients along an edge; a diagonal is measured as if the box were square).
 */
export function linearGradientCss(
  colors: readonly string[],
  start: GradientPoint = TOP_CENTRE,
  end: GradientPoint = BOTTOM_CENTRE,
  locations?: readonly number[],
): string {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const angle = dx === 0 && dy === 0 ? Math.PI : Math.atan2(dx, -dy);
  const along = { x: Math.sin(angle), y: -Math.cos(angle) };
  const length = Math.abs(along.x) + Math.abs(along.y);
  const place = (point: GradientPoint) =>
    ((point.x - 0.5) * along.x + (point.y - 0.5) * along.y) / length + 0.5;
  const from = place(start);
  const to = place(end);
  const last = Math.max(colors.length - 1, 1);
  const stops = colors.map((color, index) => {
    const location = locations?.[index] ?? index / last;
    return `${color} ${round((from + location * (to - from)) * 100)}%`;
  });
  // A single colour still needs two stops.
  if (stops.length === 1) stops.push(stops[0]!);
  return `linear-gradient(${round((angle * 180) / Math.PI)}deg, ${stops.join(', ')})`;
}
