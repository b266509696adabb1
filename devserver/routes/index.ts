import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { commonRoutes } from './common';
import { signupRoutes } from './signup';
import { authRoutes } from './auth';
import { customerRoutes } from './customer';
import { filesRoutes } from './files';
import { profileRoutes } from './profile';
import { enumRoutes } from './enums';
import { reportRoutes } from './reports';
import { supportRoutes } from './support';
import { salePackageRoutes } from './salePackages';
import { dorvikCodeRoutes } from './dorvikCode';
import { postalCodeRoutes } from './postalCodes';
import { sitesRoutes } from './sites';
import { dashboardRoutes } from './dashboard';
import { parcelsRoutes } from './parcels';
import { paymentRoutes } from './payment';
import { dorvikIdsRoutes } from './dorvikIds';

export type RouteModule = (api: FastifyInstance, ctx: ServerContext) => void;

// Each feature's endpoints live in a module of their own; add new ones to this list.
// `api` takes paths under the API prefix. Paths of another service go on that service's scope, under its
// base path: `ctx.outside.address.get('/api/v1/addressInfo', ...)` answers <stand-in>/address/api/v1/addressInfo
// (likewise `ctx.outside.site`, `ctx.outside.tracking`); they are logged and faulted by their whole path.
export const routeModules: RouteModule[] = [sitesRoutes, signupRoutes, authRoutes, filesRoutes, commonRoutes, customerRoutes, profileRoutes, enumRoutes, salePackageRoutes, dorvikCodeRoutes, postalCodeRoutes, reportRoutes, dashboardRoutes, parcelsRoutes, dorvikIdsRoutes, paymentRoutes, supportRoutes];
