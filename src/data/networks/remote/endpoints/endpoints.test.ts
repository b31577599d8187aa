// @vitest-environment node
import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Endpoint } from '@/data/networks/remote/endpoints/Endpoint';
import { accountEndpoints } from '@/data/networks/remote/endpoints/accountEndpoints';
import { catalogueEndpoints } from '@/data/networks/remote/endpoints/catalogueEndpoints';
import { chatEndpoints } from '@/data/networks/remote/endpoints/chatEndpoints';
import { dealsEndpoints } from '@/data/networks/remote/endpoints/dealsEndpoints';
import { registrationEndpoints } from '@/data/networks/remote/endpoints/registrationEndpoints';
import { supportEndpoints } from '@/data/networks/remote/endpoints/supportEndpoints';
import { issueToken } from '../../../../../sample-server/auth';
import { startSampleServer } from '../../../../../sample-server/server';
import type { SampleServer } from '../../../../../sample-server/server';

// The sample server stands in for the real one: every path the client calls must
// have a route there, so the two cannot drift apart unnoticed.
const areas = {
  account: accountEndpoints,
  catalogue: catalogueEndpoints,
  chat: chatEndpoints,
  deals: dealsEndpoints,
  registration: registrationEndpoints,
  support: supportEndpoints,
};

/**
 * Used both as the id in paths that need one and as the member the token is issued for.
 */
const SEEDED_ID = 1;

/**
 * Flattens the areas into rows of a label and an endpoint. Function entries are called first,
 * since only their result has a path: "account.page" becomes GET "/api/v1/pages/1". A new entry in
 * a listed area is covered by itself, while a new endpoint module must be added to `areas`.
 */
const calls: [string, Endpoint][] = Object.entries(areas).flatMap(([area, endpoints]) =>
  Object.entries(endpoints).map(([name, entry]): [string, Endpoint] => [
    `${area}.${name}`,
    typeof entry === 'function' ? entry(SEEDED_ID) : entry,
  ]),
);

let server: SampleServer;

beforeAll(async () => {
  server = await startSampleServer({ port: 0, control: true });
});

afterAll(async () => {
  await server.close();
});

afterEach(async () => {
  // The rows include deletions and posts, so the reset between them keeps one row's changes from
  // reaching the next.
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
});

describe('the sample server', () => {
  it.each(calls)('has a route for %s', async (_name, { method, path }) => {
    const response = await fetch(`${server.url}${path}`, {
      method,
      headers: { Authorization: `Bearer ${issueToken(SEEDED_ID)}`, Language: 'en' },
      // An empty form suits the routes that take JSON as well as those that take uploads.
      body: method === 'GET' ? undefined : new FormData(),
    });
    const body = (await response.json()) as { message?: unknown };
    // Status and message are compared as a pair, so only a 404 saying "Not found" fails. A refusal
    // of the empty form, or a 404 with another message, still shows that the route exists.
    expect({ status: response.status, message: body.message }).not.toEqual({ status: 404, message: 'Not found' });
  });
});

/**
 * Walks the folder recursively for .ts and .tsx files, leaving out tests. Each name is joined to
 * `parentPath` because an entry's own name lacks the subfolder it was found in.
 */
async function sourceFiles(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('the client', () => {
  it('writes the server paths only in the endpoint modules', async () => {
    // Four levels up from the endpoints folder, past remote, networks and data, is src.
    const src = join(import.meta.dirname, '../../../..');
    const endpointsFolder = relative(src, import.meta.dirname);
    const elsewhere: string[] = [];
    for (const file of await sourceFiles(src)) {
      const name = relative(src, file);
      if (name.startsWith(endpointsFolder) || name.startsWith('test/')) continue;
      // The quote mark before the slash limits the match to strings that begin with a server path.
      if (/['`]\/(api\/v1\/|google_register)/.test(await readFile(file, 'utf8'))) elsewhere.push(name);
    }
    expect(elsewhere).toEqual([]);
  });
});
