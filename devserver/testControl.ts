import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface LoggedRequest {
  method: string;
  // relative to the API prefix; a path outside it is logged whole, from its leading "/"
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  // set for a path of another service the stand-in hosts ("address", "site", "tracking")
  service?: string;
}

// Matches a logged path exactly, with "*" for any one segment, or (`prefix`) by its beginning.
export interface Fault {
  path?: string;
  prefix?: string;
  method?: string;
  count: number;
  delayMs?: number;
  // the socket is closed without a reply
  drop?: boolean;
  // a reply of its own: any of these, `status` 200 unless given
  status?: number;
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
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

  // told of every SMS code "sent": outside tests, the terminal shows them
  onCode?: (mobile: string, code: string) => void;

  issueCode(mobile: string, code: string): void {
    this.issued.codes[mobile] = code;
    this.issued.lastCode = code;
    this.onCode?.(mobile, code);
  }

  takeFault(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.count > 0 && faultMatches(f, path) && (!f.method || f.method.toUpperCase() === method));
    if (fault) fault.count -= 1;
    return fault;
  }
}

function faultMatches(fault: Fault, path: string): boolean {
  if (fault.prefix !== undefined) return path.startsWith(fault.prefix);
  if (fault.path === undefined) return false;
  const wanted = fault.path.split('/');
  const got = path.split('/');
  return wanted.length === got.length && wanted.every((segment, i) => segment === '*' || segment === got[i]);
}

const decoded = (text: string): string => {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
};

// The log's name of a request: its path under the API prefix, or its whole path under another service's base.
function loggedPath(request: FastifyRequest, apiPrefix: string, services: Record<string, string>): { path: string; service?: string } | null {
  const [pathname] = request.url.split('?');
  if (pathname.startsWith(apiPrefix)) return { path: decoded(pathname.slice(apiPrefix.length)) };
  const service = Object.keys(services).find((name) => pathname.startsWith(services[name]));
  return service ? { path: decoded(pathname), service } : null;
}

async function sendFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  if (fault.drop) {
    reply.hijack();
    request.raw.socket?.destroy();
    return reply;
  }
  if (fault.status === undefined && fault.body === undefined && fault.contentType === undefined && fault.headers === undefined) return undefined;
  reply.code(fault.status ?? 200);
  if (fault.headers) reply.headers(fault.headers);
  if (fault.contentType === undefined) return reply.send(fault.body ?? '');
  const body = fault.body === undefined ? '' : typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body);
  return reply.type(fault.contentType).send(body);
}

// `services`: base paths ("/address/") of the other services the stand-in hosts, by name.
export function registerTestControl(
  app: FastifyInstance,
  control: TestControl,
  apiPrefix: string,
  onReset: () => void,
  services: Record<string, string> = {},
): void {
  app.addHook('onRequest', async (request, reply) => {
    const logged = loggedPath(request, apiPrefix, services);
    if (logged === null) return;
    const { path, service } = logged;
    const query = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
    const entry: LoggedRequest = { method: request.method, path, query, headers: { ...request.headers }, body: undefined, ...(service ? { service } : {}) };
    control.requests.push(entry);
    (request as FastifyRequest & { logged?: LoggedRequest }).logged = entry;
    if (request.method === 'OPTIONS') return;
    const fault = control.takeFault(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    return sendFault(fault, request, reply);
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
  app.post<{ Body: Fault }>('/__test__/faults', async (request, reply) => {
    if (typeof request.body?.path !== 'string' && typeof request.body?.prefix !== 'string') {
      return reply.code(400).send({ message: 'a fault needs a path or a prefix' });
    }
    control.faults.push({ ...request.body, count: request.body.count ?? 1 });
    return { ok: true };
  });
  app.get('/__test__/issued', async () => control.issued);
}
