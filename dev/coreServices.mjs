// Local stand-ins of the core services for `npm start`: the insight collector, the geo answer
// and the remote-values source. Each is a route of dev/devServer.mjs.
import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const DATA_DIR = process.env.DEV_DATA_DIR || join(here, 'data');
const REMOTE_VALUES = process.env.DEV_REMOTE_VALUES || join(here, 'remote-values.json');

/** Where the collector appends the records of a session, one JSON line each. */
export const insightFile = () => join(DATA_DIR, 'insight.jsonl');

function json(res, status, value) {
  res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(value));
}

export const coreRoutes = [
  {
    method: 'POST',
    path: '/push',
    handle(req, res, body) {
      let record;
      try {
        record = JSON.parse(body);
      } catch {
        json(res, 400, { error: 'the body is not JSON' });
        return;
      }
      mkdirSync(DATA_DIR, { recursive: true });
      // The API key header is noted as present or not; its value is never written.
      const line = { receivedAt: new Date().toISOString(), hasApiKey: Boolean(req.headers['x-api-key']), record };
      appendFileSync(insightFile(), `${JSON.stringify(line)}\n`);
      json(res, 200, { ok: true });
    },
  },
  {
    method: 'GET',
    path: '/morvik/ip-info',
    handle(_req, res) {
      json(res, 200, {
        china: false,
        continent: 'Europe',
        city: 'Localhost',
        countryCode: 'DE',
        countryName: 'Germany',
        notSupportGPT: false,
      });
    },
  },
  {
    method: 'GET',
    path: '/remote-config',
    handle(_req, res) {
      try {
        json(res, 200, JSON.parse(readFileSync(REMOTE_VALUES, 'utf8')));
      } catch (error) {
        json(res, 500, { error: `remote values unreadable: ${error.message}` });
      }
    },
  },
];
