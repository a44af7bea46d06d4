// `npm start`: the local service stand-ins and the app's dev server, on localhost.
import { spawn } from 'node:child_process';
import { startDevServices, DEV_SERVICES_PORT } from './devServer.mjs';

await startDevServices();
console.log(`Local services on http://127.0.0.1:${DEV_SERVICES_PORT}`);

const vite = spawn('node_modules/.bin/vite', ['--mode', 'development', '--port', process.env.PORT || '5173', '--strictPort'], {
  stdio: 'inherit',
});
const stop = () => {
  vite.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', (code) => process.exit(code ?? 0));
