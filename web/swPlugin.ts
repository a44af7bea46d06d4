import type { Plugin } from 'vite';

const SOURCE = 'web/sw.ts';
const SCRIPT = '/sw.js';

/**
 * Builds the service worker to /sw.js at the site root (a worker's scope cannot reach above its
 * own folder) and serves it at the same address in development.
 */
export function serviceWorkerPlugin(root: string): Plugin {
  let building = false;
  return {
    name: 'file-store-service-worker',
    configResolved(config) {
      building = config.command === 'build';
    },
    buildStart() {
      if (!building) return;
      this.emitFile({ type: 'chunk', id: `${root.replace(/\/$/, '')}/${SOURCE}`, fileName: SCRIPT.slice(1) });
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        if (req.url?.split('?')[0] !== SCRIPT) return next();
        try {
          const result = await server.transformRequest(`/@fs/${root}/${SOURCE}`);
          res.setHeader('Content-Type', 'text/javascript');
          res.setHeader('Service-Worker-Allowed', '/');
          res.end(result?.code ?? '');
        } catch (error) {
          next(error);
        }
      });
    },
  };
}
