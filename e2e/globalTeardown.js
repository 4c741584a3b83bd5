module.exports = async function globalTeardown() {
  const server = globalThis.__E2E_STATIC__;
  if (server) await new Promise((resolve) => server.close(resolve));
};
