// The two services the browser tests run against: the usual one, whose first page comes with the
// board rendered into it, and one started with PRERENDER=0, whose page is the plain export and
// whose app loads its content the way a device does.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8099);
export const RENDERED_URL = `http://127.0.0.1:${E2E_PORT}`;
export const PLAIN_URL = `http://127.0.0.1:${E2E_PORT + 1}`;
