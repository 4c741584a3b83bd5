// How many test files run side by side. Each worker has its own API server port and its own
// copy of the web build that names that port.
const os = require('node:os');

const workerCount = () =>
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(3, Math.floor(os.cpus().length / 4)));

/** The API port of worker 1..N: the build's own port for the first, 1000 apart after it. */
const workerApiPort = (basePort, worker) => basePort + 1000 * (worker - 1);

module.exports = { workerCount, workerApiPort };
