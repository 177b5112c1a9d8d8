/**
 * Runs every benchmark and prints its report: `npm run bench`. Benchmarks measure; they are not tests
 * and never run in CI. A benchmark that finds its own target missed sets a non-zero exit code.
 */
import * as appStartBench from './appStart.bench';
import * as chatTurnBench from './chatTurn.bench';
import * as convertToHtmlBench from './convertToHtml.bench';
import * as publishBench from './publish.bench';
import * as savedListBench from './savedList.bench';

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
  {
    name: 'bundle sizes',
    run: appStartBench.runBundleSizes,
    report: appStartBench.reportBundleSizes as Bench['report'],
  },
  {
    name: 'app start',
    run: appStartBench.run,
    report: appStartBench.report as Bench['report'],
    passed: appStartBench.passed as Bench['passed'],
  },
  {
    name: 'chat turn in the browser',
    run: chatTurnBench.run,
    report: chatTurnBench.report as Bench['report'],
  },
  {
    name: 'side-table publish with 500 messages',
    run: publishBench.run,
    report: publishBench.report as Bench['report'],
    passed: ((result: publishBench.PublishBenchResult) => result.withinFrame) as Bench['passed'],
  },
  {
    name: 'Saved screen with 1,000 saved words in the browser',
    run: savedListBench.run,
    report: savedListBench.report as Bench['report'],
    passed: savedListBench.passed as Bench['passed'],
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
