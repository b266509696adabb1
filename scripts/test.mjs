// npm test: type check, lint, unit tests, then the browser tests.
import { ensureTools, run } from './lib.mjs';

// the browser tests need Chromium, the PDF tests pdftoppm: installed first, or the run stops saying how
ensureTools(['chromium', 'pdftoppm']);

const steps = [
  // the web twin of the screen registry is checked like any other file, so it is written first
  ['node', ['scripts/lazyScreens.cjs']],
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
