/*
 * Starts a preview server for the whole test run and hands its address to the tests. A free port
 * is found first, the server is started on it, and `baseUrl` is provided only once the root page
 * answers. The function that setup returns stops the server afterwards.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    // Port 0 lets the system pick an unused port. It is handed on only after the close completes,
    // so the preview server can bind it.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

async function waitFor(url: string, ms: number): Promise<void> {
  const end = Date.now() + ms;
  // A refused connection and a non-2xx answer both lead to another try 200 ms later.
  while (Date.now() < end) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`preview server did not answer at ${url}`);
}

let preview: ChildProcess | undefined;

export default async function setup(project: TestProject) {
  const port = await freePort();
  // Several test runs may serve builds of this project at once, each on its own port.
  preview = spawn('node_modules/.bin/vite', ['preview', '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const baseUrl = `http://127.0.0.1:${port}`;
  await waitFor(`${baseUrl}/`, 30000);
  project.provide('baseUrl', baseUrl);
  return () => {
    preview?.kill('SIGTERM');
  };
}
