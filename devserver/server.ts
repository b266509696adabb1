import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import cors, { type FastifyCorsOptions } from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { seedDb, type Db } from './db';
import { makeAuth, OUTSIDE_SERVICES, type OutsideService, type ServerContext } from './context';
import { registerTestControl, TestControl } from './testControl';
import { routeModules } from './routes';

export interface ServerOptions {
  // folder of the exported web build; left out, only the API is served
  webRoot?: string;
  // the API's base path, the app's restServer path
  apiPrefix?: string;
  // base paths of the other services the stand-in hosts, by default "/address/", "/site/" and "/tracking/"
  services?: Partial<Record<OutsideService, string>>;
  logger?: boolean;
  // the request log, faults and /__test__/ endpoints (the log holds passwords and tokens); on under jest
  testMode?: boolean;
  // origins besides the stand-in's own that may call it from a browser (the dev server's)
  allowedOrigins?: string[];
}

// JSON and form bodies; uploads have their own limit
export const BODY_LIMIT = 64 * 1024;
export const UPLOAD_LIMIT = 20 * 1024 * 1024;
export const BODY_TOO_LARGE_MESSAGE = 'حجم اطلاعات ارسالی بیش از حد مجاز است';
const NOT_FOUND_MESSAGE = 'آدرس یافت نشد';

// The origin a request was sent to, as a browser on the stand-in's own pages would name it.
const ownOrigin = (request: FastifyRequest): string => `${request.protocol}://${request.host}`;

export interface DevServer {
  app: FastifyInstance;
  ctx: ServerContext;
}

export async function buildServer(options: ServerOptions = {}): Promise<DevServer> {
  const apiPrefix = options.apiPrefix ?? '/api/';
  const app = Fastify({
    // the log shows paths only: some queries carry passwords
    logger: options.logger
      ? { serializers: { req: (request) => ({ method: request.method, path: request.url.split('?')[0] }) } }
      : false,
    bodyLimit: BODY_LIMIT,
  });
  const testMode = options.testMode ?? process.env.NODE_ENV === 'test';
  const allowedOrigins = new Set(options.allowedOrigins ?? []);
  const services = { ...OUTSIDE_SERVICES, ...options.services };
  let db: Db = seedDb();
  const control = new TestControl();

  // the app sends credentials, so only its own origins are answered, never any origin
  await app.register(cors, () => (request: FastifyRequest, callback: (error: Error | null, options: FastifyCorsOptions) => void) => {
    const origin = request.headers.origin;
    callback(null, {
      origin: typeof origin === 'string' && (origin === ownOrigin(request) || allowedOrigins.has(origin)),
      credentials: true,
      allowedHeaders: ['client_source', 'D-Authorization', 'Cache-Control', 'Content-Type'],
      methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
    });
  });
  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT } });
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return reply.code(413).send({ message: BODY_TOO_LARGE_MESSAGE });
    return reply.send(error);
  });
  // axios in node (jest) labels a body-less POST such as the sign-out as a form; accept it like the real server
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  if (testMode) {
    registerTestControl(
      app,
      control,
      apiPrefix,
      () => {
        db = seedDb();
      },
      services,
    );
  } else {
    app.addHook('onRequest', async (request, reply) => {
      if (request.url.startsWith('/__test__/')) return reply.code(404).send({ message: NOT_FOUND_MESSAGE });
    });
  }
  // "application/json;" with a bare trailing ";" is what the app sends for some calls (after the request log has kept it as sent)
  app.addHook('onRequest', async (request) => {
    const type = request.headers['content-type'];
    if (typeof type === 'string' && /^application\/json;\s*$/i.test(type)) request.headers['content-type'] = 'application/json';
  });

  // one scope per other service, under its own base path; route modules add their routes to it
  const outside = {} as Record<OutsideService, FastifyInstance>;
  for (const name of Object.keys(services) as OutsideService[]) {
    await app.register(
      async (scope) => {
        outside[name] = scope;
      },
      { prefix: services[name].replace(/\/$/, '') },
    );
  }
  // where route modules put their test-only endpoints
  const testOnly = {} as { scope: FastifyInstance };
  await app.register(
    async (scope) => {
      testOnly.scope = scope;
    },
    { prefix: '/__test__' },
  );
  const ctx: ServerContext = { db: () => db, control, auth: makeAuth(() => db), outside, testOnly: testOnly.scope };

  await app.register(
    async (api) => {
      for (const register of routeModules) register(api, ctx);
    },
    { prefix: apiPrefix.replace(/\/$/, '') },
  );

  const webRoot = options.webRoot;
  const indexFile = webRoot ? path.join(webRoot, 'index.html') : undefined;
  if (webRoot && fs.existsSync(webRoot)) {
    await app.register(fastifyStatic, { root: path.resolve(webRoot), wildcard: false });
  }
  app.setNotFoundHandler((request, reply) => {
    const isApi = [apiPrefix, '/__test__/', ...Object.values(services)].some((base) => request.url.startsWith(base));
    // a reload on a route path of the web app gets the app itself
    if (request.method === 'GET' && !isApi && indexFile && fs.existsSync(indexFile)) {
      return reply.type('text/html').send(fs.readFileSync(indexFile));
    }
    return reply.code(404).send({ message: NOT_FOUND_MESSAGE });
  });

  return { app, ctx };
}
