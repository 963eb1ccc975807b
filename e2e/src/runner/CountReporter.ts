/**
 * Ends the run with the one line "N passed, N failed" that scripts/test.sh adds up. An error outside
 * any test (a worker that could not start its stand-in) counts as a failure, as does a run that
 * ended early with no failed test to show for it.
 */
import type { FullResult, Reporter, Suite, TestError } from '@playwright/test/reporter';

export default class CountReporter implements Reporter {
  private suite: Suite | null = null;
  private errors = 0;

  printsToStdio(): boolean {
    return true;
  }

  onBegin(_config: unknown, suite: Suite): void {
    this.suite = suite;
  }

  onError(_error: TestError): void {
    this.errors++;
  }

  onEnd(result: FullResult): void {
    let passed = 0;
    let failed = this.errors;
    for (const test of this.suite?.allTests() ?? []) {
      const outcome = test.outcome();
      if (outcome === 'expected' || outcome === 'flaky') passed++;
      else if (outcome === 'unexpected') failed++;
    }
    if (result.status !== 'passed' && failed === 0) failed = 1;
    console.log(`\n${passed} passed, ${failed} failed`);
  }
}
