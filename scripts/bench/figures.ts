import { appendFileSync } from 'fs';
import { join } from 'path';

/** Hands a figure line to the script that runs the benchmarks (it prints them in order). */
export function figure(line: string): void {
  const out = process.env.BENCH_RENDERS_OUT;
  if (out) appendFileSync(join(out, 'figures.txt'), `${line}\n`);
  else process.stdout.write(`${line}\n`);
}
