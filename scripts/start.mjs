// npm start: the web build served by the stand-in back end on one origin.
import { exportWeb, startDevServer } from './lib.mjs';

const port = Number(process.env.PORT ?? 8080);
exportWeb('dist', {});
const server = startDevServer({ port, webRoot: 'dist' });
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
