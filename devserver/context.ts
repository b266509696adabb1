import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Customer, Db } from './db';
import type { TestControl } from './testControl';

export interface ServerContext {
  db: () => Db;
  control: TestControl;
  // the signed-in customer, or null after answering 401
  auth: (request: FastifyRequest, reply: FastifyReply) => Customer | null;
  // where a module hosts the paths of another service than the API, each under that service's base path
  outside: Record<OutsideService, FastifyInstance>;
  // test-only endpoints of a module (seeding and the like), under /__test__/ beside the stand-in's own
  testOnly: FastifyInstance;
}

// The other services the app reaches, with the stand-in's default base path of each.
export const OUTSIDE_SERVICES = { address: '/address/', site: '/site/', tracking: '/tracking/' } as const;
export type OutsideService = keyof typeof OUTSIDE_SERVICES;

export const UNAUTHORIZED_MESSAGE = 'نشست شما منقضی شده است، دوباره وارد شوید';

export function makeAuth(db: () => Db) {
  return (request: FastifyRequest, reply: FastifyReply): Customer | null => {
    const token = request.headers['d-authorization'];
    const id = typeof token === 'string' ? db().sessions.get(token) : undefined;
    const customer = id === undefined ? undefined : db().customers.find((c) => c.id === id);
    if (!customer) {
      reply.code(401).send({ message: UNAUTHORIZED_MESSAGE });
      return null;
    }
    return customer;
  };
}
