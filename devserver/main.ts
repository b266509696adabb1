import path from 'node:path';
import { buildServer } from './server';
import { demoLogins } from './db';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const webRoot = process.env.WEB_ROOT ?? path.join(__dirname, '..', 'dist');
  const { app, ctx } = await buildServer({ webRoot, logger: process.env.DEVSERVER_LOG === '1' });
  await app.listen({ port, host });
  console.log(`\nStand-in back end and web app: http://${host}:${port}/`);
  console.log(`API base: http://${host}:${port}/api/\n`);
  console.log('Demo log-ins (user name / password):');
  for (const line of demoLogins(ctx.db())) console.log(`  ${line}`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
