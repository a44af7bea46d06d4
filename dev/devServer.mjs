// The local stand-ins for the app's outside services during development.
// Each route is a small handler; the app reaches them through the hosts in .env.development.
import { createServer } from 'node:http';
import { coreRoutes } from './coreServices.mjs';

export const DEV_SERVICES_PORT = Number(process.env.DEV_SERVICES_PORT || 5174);

/** @type {Array<{ method: string, path: string, handle: (req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse, body: string) => void }>} */
export const routes = [...coreRoutes];

export function startDevServices(port = DEV_SERVICES_PORT) {
  const server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      const path = new URL(req.url ?? '/', 'http://localhost').pathname;
      const route = routes.find((r) => r.method === req.method && r.path === path);
      if (!route) {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
        return;
      }
      route.handle(req, res, Buffer.concat(chunks).toString('utf8'));
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
