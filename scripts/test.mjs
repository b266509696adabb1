// npm test: type check, lint, unit tests, then the browser tests.
import { run } from './lib.mjs';

const steps = [
  ['npx', ['tsc', '--noEmit']],
  ['npx', ['eslint', '.', '--max-warnings=0']],
  ['npx', ['jest', '--ci']],
  ['node', ['scripts/e2e.mjs']],
];
for (const [command, args] of steps) {
  console.log(`\n> ${command} ${args.join(' ')}`);
  const status = run(command, args);
  if (status !== 0) process.exit(status);
}
