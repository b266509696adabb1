import type { FastifyInstance, FastifyRequest } from 'fastify';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

interface Fault {
  path: string;
  method?: string;
  count: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
}

// Values the stand-in "sent" (SMS codes by mobile number, captcha digits), readable by tests only.
export interface Issued {
  codes: Record<string, string>;
  lastCode: string | null;
  lastCaptcha: string | null;
}

export class TestControl {
  requests: LoggedRequest[] = [];
  faults: Fault[] = [];
  issued: Issued = { codes: {}, lastCode: null, lastCaptcha: null };

  reset(): void {
    this.requests = [];
    this.faults = [];
    this.issued = { codes: {}, lastCode: null, lastCaptcha: null };
  }

  issueCode(mobile: string, code: string): void {
    this.issued.codes[mobile] = code;
    this.issued.lastCode = code;
  }

  takeFault(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.count > 0 && f.path === path && (!f.method || f.method === method));
    if (fault) fault.count -= 1;
    return fault;
  }
}

const apiPath = (request: FastifyRequest, apiPrefix: string): string | null => {
  const [pathname] = request.url.split('?');
  return pathname.startsWith(apiPrefix) ? decodeURI(pathname.slice(apiPrefix.length)) : null;
};

export function registerTestControl(app: FastifyInstance, control: TestControl, apiPrefix: string, onReset: () => void): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = apiPath(request, apiPrefix);
    if (path === null) return;
    const query = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
    const entry: LoggedRequest = { method: request.method, path, query, headers: { ...request.headers }, body: undefined };
    control.requests.push(entry);
    (request as FastifyRequest & { logged?: LoggedRequest }).logged = entry;
    // "application/json;" with a bare trailing ";" is what the app sends for some calls
    const type = request.headers['content-type'];
    if (typeof type === 'string' && /^application\/json;\s*$/i.test(type)) request.headers['content-type'] = 'application/json';
    if (request.method === 'OPTIONS') return;
    const fault = control.takeFault(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.status) return reply.code(fault.status).send(fault.body ?? '');
  });

  app.addHook('preHandler', async (request) => {
    const entry = (request as FastifyRequest & { logged?: LoggedRequest }).logged;
    if (entry && !request.isMultipart()) entry.body = request.body;
  });

  app.post('/__test__/reset', async () => {
    control.reset();
    onReset();
    return { ok: true };
  });
  app.get('/__test__/requests', async () => control.requests);
  app.post<{ Body: Fault }>('/__test__/faults', async (request) => {
    control.faults.push({ ...request.body, count: request.body.count ?? 1 });
    return { ok: true };
  });
  app.get('/__test__/issued', async () => control.issued);
}
