/**
 * Supplies the test port and browser path, each overridable through the environment.
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8090);
export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
