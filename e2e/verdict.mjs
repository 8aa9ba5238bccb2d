// The run's last line, after every other reporter's: the verdict and its
// counts, which CI reads beside the exit code.
export default class Verdict {
  outcomes = new Map();

  onBegin(config, suite) {
    this.total = suite.allTests().length;
  }

  onTestEnd(test) {
    this.outcomes.set(test, test.outcome());
  }

  onEnd({ status, duration }) {
    // Nothing ran: the tests were only listed.
    if (this.outcomes.size === 0 && status === 'passed') return;
    const count = (outcome) => [...this.outcomes.values()].filter((found) => found === outcome).length;
    const failed = count('unexpected') + count('flaky');
    const counts = `${count('expected')} passed, ${failed} failed, ${count('skipped')} skipped of ${this.total}`;
    console.log(`Browser suite ${status === 'passed' ? 'passed' : 'FAILED'}: ${counts} in ${Math.round(duration / 1000)} s`);
  }

  printsToStdio() {
    return true;
  }
}
