// The two services the browser tests run against: the usual one, whose first page comes with the
// board rendered into it, and one started with PRERENDER=0, whose page is the plain export and
// whose app loads its content the way a device does.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8099);
// Past the ports right after E2E_PORT, where tests start services of their own, one per worker.
export const PLAIN_PORT = E2E_PORT + 9;
export const RENDERED_URL = `http://127.0.0.1:${E2E_PORT}`;
export const PLAIN_URL = `http://127.0.0.1:${PLAIN_PORT}`;
