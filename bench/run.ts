/**
 * Runs every benchmark and prints its report: `npm run bench`, or `npm run bench -- <part of a name>` for
 * some of them. Benchmarks measure; they are not tests and never run in CI. A benchmark that finds its
 * own target missed, or that does not finish within its time limit, sets a non-zero exit code; a step
 * that gives up says so and the next one runs.
 */
import * as appStartBench from './appStart.bench';
import * as chatTurnBench from './chatTurn.bench';
import * as convertToHtmlBench from './convertToHtml.bench';
import * as ieltsExamBench from './ieltsExam.bench';
import * as publishBench from './publish.bench';
import * as savedListBench from './savedList.bench';
import * as scoreSheetBench from './scoreSheet.bench';
import * as speedTable from './speedTable';
import { tableWriteBench } from './tableWrite.bench';
import { runStepWithTimeLimit } from './timeLimit';

const MINUTE_MS = 60_000;

interface Bench {
  name: string;
  /** The module that holds the step, and the name of its export that runs it. */
  module: string;
  run: string;
  /** Longest the step may take before it gives up. */
  limitMs: number;
  report(result: never): string;
  passed?(result: never): boolean;
}

const benches: Bench[] = [
  tableWriteBench,
  {
    name: 'marked-up text',
    module: require.resolve('./convertToHtml.bench'),
    run: 'run',
    limitMs: 5 * MINUTE_MS,
    report: convertToHtmlBench.report as Bench['report'],
    passed: ((result: convertToHtmlBench.ConvertToHtmlBenchResult) => result.linear) as Bench['passed'],
  },
  {
    name: 'bundle sizes',
    module: require.resolve('./appStart.bench'),
    run: 'runBundleSizes',
    // Exports the two bundles first when they are missing.
    limitMs: 15 * MINUTE_MS,
    report: appStartBench.reportBundleSizes as Bench['report'],
  },
  {
    name: 'app start',
    module: require.resolve('./appStart.bench'),
    run: 'run',
    limitMs: 5 * MINUTE_MS,
    report: appStartBench.report as Bench['report'],
    passed: appStartBench.passed as Bench['passed'],
  },
  {
    name: 'chat turn in the browser',
    module: require.resolve('./chatTurn.bench'),
    run: 'run',
    limitMs: 5 * MINUTE_MS,
    report: chatTurnBench.report as Bench['report'],
  },
  {
    name: 'sentence score sheet opening in the browser',
    module: require.resolve('./scoreSheet.bench'),
    run: 'run',
    limitMs: 5 * MINUTE_MS,
    report: scoreSheetBench.report as Bench['report'],
    passed: scoreSheetBench.passed as Bench['passed'],
  },
  {
    name: 'side-table publish with 500 messages',
    module: require.resolve('./publish.bench'),
    run: 'run',
    limitMs: 10 * MINUTE_MS,
    report: publishBench.report as Bench['report'],
    passed: ((result: publishBench.PublishBenchResult) => result.withinFrame) as Bench['passed'],
  },
  {
    name: 'Saved screen with 1,000 saved words in the browser',
    module: require.resolve('./savedList.bench'),
    run: 'run',
    limitMs: 10 * MINUTE_MS,
    report: savedListBench.report as Bench['report'],
    passed: savedListBench.passed as Bench['passed'],
  },
  {
    name: 'IELTS exam open and swipe in the browser',
    module: require.resolve('./ieltsExam.bench'),
    run: 'run',
    limitMs: 5 * MINUTE_MS,
    report: ieltsExamBench.report as Bench['report'],
    passed: ieltsExamBench.passed as Bench['passed'],
  },
];

/** `BENCH_STEP_LIMIT_S` sets one time limit, in seconds, for every step. */
function limitOf(bench: Bench): number {
  const seconds = Number(process.env.BENCH_STEP_LIMIT_S);
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : bench.limitMs;
}

async function main(): Promise<number> {
  const wanted = process.argv.slice(2).map((word) => word.toLowerCase());
  const chosen = benches.filter(
    (bench) => wanted.length === 0 || wanted.some((word) => bench.name.toLowerCase().includes(word)),
  );
  if (chosen.length === 0) {
    console.error(
      `no benchmark matches ${wanted.join(' ')}; there are: ${benches.map((b) => b.name).join(', ')}`,
    );
    return 2;
  }
  let failed = false;
  const results = new Map<string, unknown>();
  for (const bench of chosen) {
    try {
      const result = await runStepWithTimeLimit(bench.name, bench.module, bench.run, limitOf(bench));
      results.set(bench.run === 'runBundleSizes' ? 'bundles' : bench.module, result);
      console.log(`\n## ${bench.name}\n${bench.report(result as never)}`);
      if (bench.passed && !bench.passed(result as never)) failed = true;
    } catch (error) {
      console.log(
        `\n## ${bench.name}\nNOT MEASURED: ${error instanceof Error ? error.message : String(error)}`,
      );
      failed = true;
    }
  }
  console.log(`\n## speed table\n${speedTable.report(speedTable.rows(results))}`);
  return failed ? 1 : 0;
}

// Exits when done: a step that gave up may have left a browser or a server behind.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
