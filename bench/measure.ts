/** Where the bench's app build writes its module map: per script file, its modules and their rendered sizes. */
export const MODULE_MAP = 'bench/.map/modules.json';

function nsPerCall(fn: (i: number) => void, calls: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < calls; i += 1) fn(i);
  return Number(process.hrtime.bigint() - start) / calls;
}

/**
 * Time per call of a subject and of its floor, in nanoseconds: rounds of the two alternate, so
 * that both meet the same machine load, and the medians are compared.
 */
export function compareSync(
  subject: (i: number) => void,
  floor: (i: number) => void,
  calls: number,
  rounds = 11,
): { value: number; floor: number } {
  nsPerCall(subject, calls); // warm-up
  nsPerCall(floor, calls);
  const values: number[] = [];
  const floors: number[] = [];
  for (let r = 0; r < rounds; r += 1) {
    values.push(nsPerCall(subject, calls));
    floors.push(nsPerCall(floor, calls));
  }
  return { value: median(values), floor: median(floors) };
}

/** The same for asynchronous runs that measure themselves, in milliseconds. */
export async function compareAsync(
  subject: () => Promise<number>,
  floor: () => Promise<number>,
  rounds = 7,
): Promise<{ value: number; floor: number }> {
  await subject();
  await floor();
  const values: number[] = [];
  const floors: number[] = [];
  for (let r = 0; r < rounds; r += 1) {
    values.push(await subject());
    floors.push(await floor());
  }
  return { value: median(values), floor: median(floors) };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export interface Figure {
  name: string;
  value: number;
  floor: number;
  unit: string;
  /** The most the ratio to the floor may be. */
  target?: number;
  /** Bounds of the value itself. */
  atMost?: number;
  atLeast?: number;
}

const figures: Figure[] = [];

const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

export function report(figure: Figure): void {
  figures.push(figure);
  const { value, target, atMost, atLeast } = figure;
  const ratio = value / figure.floor;
  const bounds = [
    target === undefined ? '' : `  target <= ${target}  ${verdict(ratio <= target)}`,
    atMost === undefined ? '' : `  target <= ${fmt(atMost)} ${figure.unit}  ${verdict(value <= atMost)}`,
    atLeast === undefined ? '' : `  target >= ${fmt(atLeast)} ${figure.unit}  ${verdict(value >= atLeast)}`,
  ].join('');
  console.log(
    `${figure.name.padEnd(58)} ${fmt(value)} ${figure.unit}  floor ${fmt(figure.floor)} ${figure.unit}  ratio ${ratio.toFixed(2)}${bounds}`,
  );
}

export function note(line: string): void {
  console.log(line);
}

function fmt(n: number): string {
  return n >= 100 ? n.toFixed(0) : n.toFixed(2);
}

export interface OneMoreRowFigures {
  /** Milliseconds of each draw of n rows from n − 1, by n. */
  times: Map<number, number[]>;
  /** The most rows one such draw drew, by n. */
  rows: Map<number, number>;
}

/** Milliseconds of each timed change at one position, and the most rows one change drew. */
export interface Sample {
  ms: number[];
  rows: number;
}

/**
 * Times `steps` changes: each step first sets the state before (`before`), untimed, then times
 * `change`. `rowsDrawn` counts the rows drawn since `resetRows`.
 */
export function timeChanges(options: {
  steps: number;
  before: () => void;
  change: () => void;
  rowsDrawn: () => number;
  resetRows: () => void;
}): Sample {
  const { steps, before, change, rowsDrawn, resetRows } = options;
  const ms: number[] = [];
  let rows = 0;
  for (let step = 0; step < steps; step += 1) {
    before();
    resetRows();
    const start = performance.now();
    change();
    ms.push(performance.now() - start);
    rows = Math.max(rows, rowsDrawn());
  }
  return { ms, rows };
}

/**
 * Samples each position once a round: the rounds alternate the positions so that each meets the
 * same machine load. A warm-up at the first and the last position comes first.
 */
export function alternateRounds(
  positions: readonly number[],
  rounds: number,
  at: (n: number) => Sample,
): OneMoreRowFigures {
  at(positions[0]!); // warm-up
  at(positions.at(-1)!);
  const times = new Map<number, number[]>(positions.map((n) => [n, []]));
  const rows = new Map<number, number>();
  for (let round = 0; round < rounds; round += 1) {
    for (const n of positions) {
      const { ms, rows: drawn } = at(n);
      times.get(n)!.push(...ms);
      rows.set(n, Math.max(rows.get(n) ?? 0, drawn));
    }
  }
  return { times, rows };
}

/**
 * Draws n rows from n − 1 at each position, `steps` times a round (see `alternateRounds`).
 * `rowsDrawn` counts the rows drawn since `resetRows`.
 */
export function measureOneMoreRow(options: {
  positions: readonly number[];
  rounds: number;
  steps: number;
  draw: (count: number) => void;
  rowsDrawn: () => number;
  resetRows: () => void;
}): OneMoreRowFigures {
  const { positions, rounds, steps, draw, rowsDrawn, resetRows } = options;
  return alternateRounds(positions, rounds, (n) => {
    // Rows just mounted may draw once more as their pictures start loading: that belongs to
    // the opening of the list, not to the row that follows.
    draw(n - 1);
    return timeChanges({ steps, before: () => draw(n - 1), change: () => draw(n), rowsDrawn, resetRows });
  });
}

/** Prints the rows each position drew and the time at the last position beside the first. */
export function reportOneMoreRow(what: string, { times, rows }: OneMoreRowFigures, target: number): void {
  const positions = [...times.keys()];
  const first = positions[0]!;
  const last = positions.at(-1)!;
  for (const n of positions) {
    report({
      name: `line rows drawn by the ${what} of line ${n}`,
      value: rows.get(n)!,
      floor: 1,
      unit: 'rows',
    });
  }
  report({
    name: `time per ${what} of line ${last.toLocaleString('en')} (floor: of line ${first})`,
    value: median(times.get(last)!),
    floor: median(times.get(first)!),
    unit: 'ms',
    target,
  });
  for (const n of positions.slice(1, -1)) note(`  of line ${n}: ${median(times.get(n)!).toFixed(2)} ms`);
}
