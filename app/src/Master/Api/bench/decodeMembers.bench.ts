// Decoding one 1,000-record member-directory page: the strict model decoder against plain JSON.parse.
// Run: npx tsx app/src/Master/Api/bench/decodeMembers.bench.ts
import { parseJsonText } from '@master/Api/ModelKernel';
import { ResponseGetMemberDirectory } from '@master/Api/ResponseModel/MemberResponse/ResponseGetMemberDirectory';
import { memberDirectoryAnswer } from '@master/Api/testFixtures/WireFixtures';

const RECORDS = 1000;
/**
 * These runs are not timed, so that most of the engine's start-up and compiling cost stays out of
 * the figures.
 */
const WARM_UP_RUNS = 50;
const MEASURED_RUNS = 300;

/**
 * Times each run on its own and returns the middle value, which a few slow runs, such as garbage
 * collection pauses, hardly move. With 300 runs it takes index 150, the upper of the two middle
 * values.
 */
function medianMs(run: () => unknown): number {
  for (let i = 0; i < WARM_UP_RUNS; i++) run();
  const times: number[] = [];
  for (let i = 0; i < MEASURED_RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  // Without a comparator, sort would compare the numbers as text and put 10 before 9.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const text = memberDirectoryAnswer(RECORDS);
const parsed = parseJsonText(text);
/**
 * Checks the decoder before timing it; missing data gives undefined, which also differs from 1000
 * and stops the run.
 */
const decodedCount = ResponseGetMemberDirectory.fromJson(parsed).data?.length;
if (decodedCount !== RECORDS) throw new Error(`decoded ${decodedCount} records, expected ${RECORDS}`);

const plain = medianMs(() => JSON.parse(text) as unknown);
const strict = medianMs(() => ResponseGetMemberDirectory.fromJson(parseJsonText(text)));
const parseOnly = medianMs(() => parseJsonText(text));
/**
 * Reuses the tree parsed once above, so only the model step is timed.
 */
const decodeOnly = medianMs(() => ResponseGetMemberDirectory.fromJson(parsed));

const row = (label: string, ms: number) => console.log(`${label.padEnd(44)} ${ms.toFixed(3).padStart(8)} ms`);
console.log(
  `member directory page: ${RECORDS} records, ${(text.length / 1024).toFixed(0)} KiB, median of ${MEASURED_RUNS}`,
);
row('JSON.parse', plain);
row('strict decode (lossless parse + model)', strict);
row('  of which lossless parse', parseOnly);
row('  of which model decoding', decodeOnly);
console.log(`ratio strict / JSON.parse: ${(strict / plain).toFixed(1)}x`);
