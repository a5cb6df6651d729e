// Runs figures in alternating order and prints each as median, spread and ratio to its floor.

export interface BenchOptions {
  readonly repeats: number;
  readonly password: string;
  /** Whether the figure of this key runs. */
  readonly only: (key: string) => boolean;
  /** The mock server's port; 0: any free one. */
  readonly port: number;
  /** Only the peak heap of the figures that measure it, no timings. */
  readonly heapOnly: boolean;
}

export interface FigureInfo {
  readonly key: string;
  readonly label: string;
  readonly goal?: number;
  readonly repeats?: number;
  /** Whether an uncounted round of each side runs first; default yes. */
  readonly warmUp?: boolean;
  /** A second floor, measured in the same rounds and printed on a line of its own. */
  readonly second?: { readonly label: string; readonly goal: number };
  /** Whether one more run of ours measures the page's peak heap. */
  readonly heap?: boolean;
}

export type Phase = 'setup' | 'ours' | 'floor' | 'second' | 'teardown';
type Side = 'ours' | 'floor' | 'second';

/** Runs one phase of a figure where it lives; 'ours' and 'floor' answer milliseconds. */
export type PhaseRunner = (key: string, phase: Phase) => Promise<number>;

export interface Measured {
  readonly info: FigureInfo;
  readonly ours: number[];
  readonly floor: number[];
  readonly second: number[];
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Half the range as a share of the median: ±5% means the samples lie within 5% of it. */
export function spread(values: readonly number[]): number {
  const m = median(values);
  return m === 0 ? 0 : (Math.max(...values) - Math.min(...values)) / 2 / m;
}

/**
 * N repeats of each figure; each repeat starts with another side (and odd repeats run the sides
 * backwards), so no side always has the warmer engine or the emptier heap. One warm-up round of
 * each side is not counted.
 */
export async function measure(info: FigureInfo, run: PhaseRunner, repeats: number): Promise<Measured> {
  const samples: Record<Side, number[]> = { ours: [], floor: [], second: [] };
  const sides: Side[] = info.second ? ['ours', 'floor', 'second'] : ['ours', 'floor'];
  await run(info.key, 'setup');
  try {
    if (info.warmUp ?? true) for (const side of sides) await run(info.key, side);
    for (let r = 0; r < repeats; r++) {
      const turned = [...sides.slice(r % sides.length), ...sides.slice(0, r % sides.length)];
      for (const side of r % 2 === 0 ? turned : turned.reverse())
        samples[side].push(await run(info.key, side));
    }
  } finally {
    await run(info.key, 'teardown');
  }
  return { info, ...samples };
}

const ms = (v: number) => (v >= 100 ? v.toFixed(0) : v >= 10 ? v.toFixed(1) : v.toFixed(2));
const pct = (v: number) => `±${(v * 100).toFixed(0)}%`;

export function printHeader(title: string, oursName: string, floorName: string): void {
  console.log('');
  console.log(title);
  console.log(
    `${'figure'.padEnd(50)} ${oursName.padStart(16)} ${floorName.padStart(16)} ${'ratio'.padStart(7)}  goal`,
  );
}

/**
 * One line: medians in ms with their spread, the ratio of the medians, the goal and whether it is
 * met; a second floor gets a line of its own below.
 */
export function printFigure({ info, ours, floor, second }: Measured): void {
  printRatio(info.label, ours, floor, info.goal);
  if (info.second) printRatio(`  ${info.second.label}`, ours, second, info.second.goal);
}

function printRatio(label: string, ours: number[], floor: number[], goal: number | undefined): void {
  const ratio = median(ours) / median(floor);
  const verdict = goal === undefined ? '(shown only)' : `≤ ${goal}× ${ratio <= goal ? 'met' : 'NOT MET'}`;
  console.log(
    `${label.padEnd(50)} ${`${ms(median(ours))} ms ${pct(spread(ours))}`.padStart(16)} ${`${ms(median(floor))} ms ${pct(spread(floor))}`.padStart(16)} ${`${ratio.toFixed(2)}×`.padStart(7)}  ${verdict}`,
  );
}

export function printLine(label: string, value: string, note = ''): void {
  console.log(`${label.padEnd(50)} ${value.padStart(33)}  ${note}`);
}
