import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { commonRoutes } from './common';
import { signupRoutes } from './signup';
import { authRoutes } from './auth';
import { customerRoutes } from './customer';
import { filesRoutes } from './files';
import { profileRoutes } from './profile';
import { enumRoutes } from './enums';
import { salePackageRoutes } from './salePackages';
import { dorvikCodeRoutes } from './dorvikCode';

export type RouteModule = (api: FastifyInstance, ctx: ServerContext) => void;

// Each feature's endpoints live in a module of their own; add new ones to this list.
export const routeModules: RouteModule[] = [signupRoutes, authRoutes, filesRoutes, commonRoutes, customerRoutes, profileRoutes, enumRoutes, salePackageRoutes, dorvikCodeRoutes];
