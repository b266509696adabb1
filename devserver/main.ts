import path from 'node:path';
import { buildServer } from './server';
import { demoLogins } from './db';

const LOOPBACK = ['127.0.0.1', 'localhost', '::1'];

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST || '127.0.0.1';
  const webRoot = process.env.WEB_ROOT ?? path.join(__dirname, '..', 'dist');
  // the browser-test run only: the request log and the /__test__/ endpoints
  const testMode = process.env.DEVSERVER_TEST === '1';
  const expoPort = process.env.EXPO_PORT ?? '8081';
  const { app, ctx } = await buildServer({
    webRoot,
    logger: process.env.DEVSERVER_LOG === '1',
    testMode,
    allowedOrigins: [`http://localhost:${expoPort}`, `http://127.0.0.1:${expoPort}`],
  });
  if (!testMode) {
    // nothing is really sent: the code shows here, so that a sign-up or a reset can go on
    ctx.control.onCode = (mobile, code) => console.log(`SMS to ${mobile}: code ${code}`);
  }
  await app.listen({ port, host });
  if (!LOOPBACK.includes(host)) {
    console.warn(`\nListening on ${host} (HOST is set), not only on this machine: others on the network can reach the stand-in and its demo log-ins.`);
  }
  console.log(`\nStand-in back end and web app: http://${host}:${port}/`);
  console.log(`API base: http://${host}:${port}/api/\n`);
  console.log('Demo log-ins (user name / password):');
  for (const line of demoLogins(ctx.db())) console.log(`  ${line}`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
