/** One line of the benchmark table. `ratio` is value / baseline when both are known. */
export interface BenchRow {
  figure: string;
  value: number;
  unit: string;
  baseline?: number;
  ratio?: number;
  goal?: string;
}

export type Benchmark = () => Promise<BenchRow[]>;
