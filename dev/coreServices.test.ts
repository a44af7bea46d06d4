/*
 * Runs the core service routes behind a real HTTP server and checks their answers with fetch. The
 * setup finds a route by method and path, gathers the request body and passes it to the route's
 * handler. Both tests share that server, and the first reads back what the collector wrote to a
 * temporary folder.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

let server: Server;
let base = '';
const dataDir = mkdtempSync(join(tmpdir(), 'insight-'));

beforeAll(async () => {
  // Set before the import: coreServices.mjs reads DEV_DATA_DIR once, as it loads, so a static
  // import at the top would already have fixed another folder.
  process.env.DEV_DATA_DIR = dataDir;
  const { coreRoutes } = await import('./coreServices.mjs');
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const route = coreRoutes.find((r) => r.method === req.method && r.path === req.url);
      if (route) route.handle(req, res, Buffer.concat(chunks).toString('utf8'));
      else res.writeHead(404).end();
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens, so the
  // base address is built after this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('local core services', () => {
  it('the collector appends each record to a file, without the API key', async () => {
    for (const name of ['a', 'b']) {
      const answer = await fetch(`${base}/push`, {
        method: 'POST',
        headers: { 'X-API-KEY': 'secret-key-value', 'Content-Type': 'application/json' },
        body: JSON.stringify({ event_name: name }),
      });
      expect(answer.status).toBe(200);
    }
    expect((await fetch(`${base}/push`, { method: 'POST', body: 'not json' })).status).toBe(400);
    const text = readFileSync(join(dataDir, 'insight.jsonl'), 'utf8');
    const lines = text.trim().split('\n').map((line) => JSON.parse(line));
    // The refused body left no line, so just a and b remain, in the order sent.
    expect(lines.map((line) => [line.record.event_name, line.hasApiKey])).toEqual([['a', true], ['b', true]]);
    expect(text).not.toContain('secret-key-value');
  });

  it('answers the geo lookup and the remote values', async () => {
    const geo = await (await fetch(`${base}/morvik/ip-info`)).json();
    expect(Object.keys(geo).sort()).toEqual(['china', 'city', 'continent', 'countryCode', 'countryName', 'notSupportGPT']);
    const values = await (await fetch(`${base}/remote-config`)).json();
    expect(typeof values).toBe('object');
    // This value is itself JSON text within the JSON answer, hence a second parse.
    expect(JSON.parse(values.config_flow_open_app)).toMatchObject({ showLanguage: true });
  });
});
