/**
 * Runs every benchmark and prints its report: `npm run bench`. Benchmarks measure; they are not tests
 * and never run in CI. A benchmark that finds its own target missed sets a non-zero exit code.
 */
import * as convertToHtmlBench from './convertToHtml.bench';

interface Bench {
  name: string;
  run(): unknown | Promise<unknown>;
  report(result: never): string;
  passed?(result: never): boolean;
}

const benches: Bench[] = [
  {
    name: 'marked-up text',
    run: convertToHtmlBench.run,
    report: convertToHtmlBench.report as Bench['report'],
    passed: ((result: convertToHtmlBench.ConvertToHtmlBenchResult) => result.linear) as Bench['passed'],
  },
];

async function main() {
  let failed = false;
  for (const bench of benches) {
    const result = await bench.run();
    console.log(`\n## ${bench.name}\n${bench.report(result as never)}`);
    if (bench.passed && !bench.passed(result as never)) failed = true;
  }
  if (failed) process.exitCode = 1;
}

main();
