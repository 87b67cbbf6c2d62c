/** Median of the rounds' time per call, in nanoseconds. */
export function timePerCall(fn: (i: number) => void, calls: number, rounds = 7): number {
  for (let i = 0; i < calls; i += 1) fn(i); // warm-up
  const samples: number[] = [];
  for (let r = 0; r < rounds; r += 1) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < calls; i += 1) fn(i);
    samples.push(Number(process.hrtime.bigint() - start) / calls);
  }
  return median(samples);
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
  const target = figure.target === undefined ? '' : `  target <= ${figure.target}  ${ratio <= figure.target ? 'met' : 'MISSED'}`;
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
