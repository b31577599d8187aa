// Shared by the Playwright config, the e2e build and the tests, so they agree
// on where the sample server (which also serves the built app) listens.
export const E2E_PORT = Number.parseInt(process.env.E2E_PORT ?? '8090', 10);
export const E2E_SERVER_URL = `http://127.0.0.1:${E2E_PORT}`;
/** The client's request time-out in the e2e build, short so "no answer" tests stay quick. */
export const E2E_REQUEST_TIMEOUT_MS = Number.parseInt(process.env.E2E_REQUEST_TIMEOUT_MS ?? '3000', 10);
