// A Jest reporter that ends a stuck run. Every test has its own timeout, but a worker caught in a
// loop that never yields reports nothing and holds the run forever, and a handle left open holds
// Jest after its summary: this names the files still running once one of them has run longer
// than any file can and fails the run, and ends a finished run that has not exited a minute on.
const LIMIT_MS = Number(process.env.JEST_FILE_LIMIT_MS) || 10 * 60 * 1000;

class Watchdog {
  constructor() {
    this.running = new Map();
    this.timer = null;
  }

  onRunStart() {
    this.timer = setInterval(() => this.check(), Math.min(15000, LIMIT_MS / 2));
    this.timer.unref();
  }

  onTestFileStart(test) {
    this.running.set(test.path, Date.now());
  }

  onTestFileResult(test) {
    this.running.delete(test.path);
  }

  onRunComplete(_contexts, results) {
    clearInterval(this.timer);
    const code = results.success ? 0 : 1;
    setTimeout(() => {
      process.stderr.write('\nJest had not exited a minute after its run: open handles held it.\n');
      process.exit(code);
    }, 60000).unref();
  }

  check() {
    const now = Date.now();
    if (![...this.running.values()].some((started) => now - started > LIMIT_MS)) return;
    const lines = [...this.running].map(
      ([file, started]) => `  ${file} (${Math.round((now - started) / 1000)} s)`,
    );
    process.stderr.write(
      `\nTest files still running after ${LIMIT_MS / 1000} s:\n${lines.join('\n')}\n`,
    );
    process.exit(1);
  }
}

module.exports = Watchdog;
