// npm run dev: the Expo dev server with hot reload beside the stand-in back end.
import { spawn } from 'node:child_process';
import { expoEnv, root, startDevServer } from './lib.mjs';

const server = startDevServer({ port: Number(process.env.PORT ?? 8080), webRoot: 'dist' });
const expo = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', process.env.EXPO_PORT ?? '8081'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...expoEnv },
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
