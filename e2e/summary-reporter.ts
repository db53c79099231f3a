/*
 * Collects the final status of each test as the run goes on and prints the totals when it ends.
 */
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Prints "N passed, N failed" as the last line, for the test runner's overall summary. */
export default class SummaryReporter implements Reporter {
  private last = new Map<string, TestResult['status']>();
  private expected = new Map<string, TestResult['status']>();

  onTestEnd(test: TestCase, result: TestResult) {
    // A retried test reports again under the same id and overwrites its entry, so a failure
    // followed by a pass counts once, as passed.
    this.last.set(test.id, result.status);
    this.expected.set(test.id, test.expectedStatus);
  }

  onEnd() {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const [id, status] of this.last) {
      // Tested first, because a test marked as skipped also expects that status and would
      // otherwise count as passed.
      if (status === 'skipped') skipped++;
      else if (status === this.expected.get(id)) passed++;
      else failed++;
    }
    process.stdout.write(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}\n`);
  }

  /**
   * Tells Playwright that this reporter writes to the terminal itself.
   */
  printsToStdio() {
    return true;
  }
}
