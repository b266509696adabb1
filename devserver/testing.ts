import { buildServer, type DevServer } from './server';
import type { LoggedRequest } from './testControl';

export interface TestBackend extends DevServer {
  url: string;
  requests: () => LoggedRequest[];
  reset: () => Promise<void>;
  fail: (path: string, status: number, body?: unknown, count?: number) => void;
  close: () => Promise<void>;
}

// Starts the stand-in back end on the port the app's restServer names (set per jest worker).
export async function startTestBackend(): Promise<TestBackend> {
  const restServer = process.env.EXPO_PUBLIC_REST_SERVER ?? 'http://127.0.0.1:8080/api/';
  const url = new URL(restServer);
  const server = await buildServer({ apiPrefix: url.pathname, testMode: true });
  await server.app.listen({ port: Number(url.port), host: url.hostname });
  return {
    ...server,
    url: restServer,
    requests: () => server.ctx.control.requests,
    reset: async () => {
      await server.app.inject({ method: 'POST', url: '/__test__/reset' });
    },
    fail: (path, status, body, count = 1) => {
      server.ctx.control.faults.push({ path, status, body, count });
    },
    close: () => server.app.close(),
  };
}

// The usual jest wiring: one stand-in per test file, back to its seed before every test.
export function setUpTestBackend(): () => TestBackend {
  let backend: TestBackend | undefined;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend?.close());
  beforeEach(() => backend?.reset());
  return () => {
    if (!backend) throw new Error('the stand-in back end is not started yet');
    return backend;
  };
}
