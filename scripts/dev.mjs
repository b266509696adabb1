// npm run dev: the Expo dev server with hot reload beside the stand-in back end.
import { spawn } from 'node:child_process';
import { expoEnv, root, startDevServer } from './lib.mjs';

const port = Number(process.env.PORT ?? 8080);
const server = startDevServer({ port, webRoot: 'dist' });
const expo = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', process.env.EXPO_PORT ?? '8081'], {
  cwd: root,
  stdio: 'inherit',
  // the page comes from the dev server, so unset addresses name the stand-in's port instead of the page's origin
  env: { EXPO_PUBLIC_STAND_IN: `http://127.0.0.1:${port}/`, ...process.env, ...expoEnv },
});
const stop = () => {
  server.kill('SIGTERM');
  expo.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', () => {
  server.kill('SIGTERM');
  process.exit(0);
});
