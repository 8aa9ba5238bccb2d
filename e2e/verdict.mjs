// The run's last line, after every other reporter's: the verdict and its
// counts, which CI reads beside the exit code. A test that did not run (cut
// off by a stop or a time limit, never started, or passed over because the
// tests it waits for failed) is counted as such, and fails the run.
export default class Verdict {
  onBegin(config, suite) {
    this.suite = suite;
  }

  onEnd({ status, duration }) {
    const tests = this.suite?.allTests() ?? [];
    // Nothing ran: the tests were only listed.
    if (tests.every((test) => test.results.length === 0) && status === 'passed') return;
    const counts = { passed: 0, failed: 0, skipped: 0, 'did not run': 0 };
    for (const test of tests) counts[kind(test)]++;
    const failed = status !== 'passed' || counts.failed > 0 || counts['did not run'] > 0;
    const listed = Object.entries(counts).map(([name, count]) => `${count} ${name}`);
    console.log(`Browser suite ${failed ? 'FAILED' : 'passed'}: ${listed.join(', ')} of ${tests.length} in ${Math.round(duration / 1000)} s`);
    if (failed) return { status: 'failed' };
  }

  printsToStdio() {
    return true;
  }
}

function kind(test) {
  // A test skipped on purpose (test.skip) expects it; one that was cut off or
  // passed over has a result of another kind, or none.
  const outcome = test.results.length === 0 ? 'skipped' : test.outcome();
  if (outcome === 'expected') return 'passed';
  if (outcome === 'unexpected' || outcome === 'flaky') return 'failed';
  const skippedEachTime = test.results.length > 0 && test.results.every((result) => result.status === 'skipped');
  return skippedEachTime && test.expectedStatus === 'skipped' ? 'skipped' : 'did not run';
}
