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
  target?: number;
}

const figures: Figure[] = [];

export function report(figure: Figure): void {
  figures.push(figure);
  const ratio = figure.value / figure.floor;
  const target =
    figure.target === undefined
      ? ''
      : `  target <= ${figure.target}  ${ratio <= figure.target ? 'met' : 'MISSED'}`;
  console.log(
    `${figure.name.padEnd(58)} ${fmt(figure.value)} ${figure.unit}  floor ${fmt(figure.floor)} ${figure.unit}  ratio ${ratio.toFixed(2)}${target}`,
  );
}

export function note(line: string): void {
  console.log(line);
}

function fmt(n: number): string {
  return n >= 100 ? n.toFixed(0) : n.toFixed(2);
}
