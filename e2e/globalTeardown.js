// Closes the static servers globalSetup left on globalThis; a skipped setup leaves none.
module.exports = async function globalTeardown() {
  const servers = globalThis.__E2E_STATIC__ ?? [];
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
};
