// Shared by the e2e build and the tests.
/** The client's request time-out in the e2e build, short so "no answer" tests stay quick. */
export const E2E_REQUEST_TIMEOUT_MS = Number.parseInt(process.env.E2E_REQUEST_TIMEOUT_MS ?? '3000', 10);
