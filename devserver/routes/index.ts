import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import accountRoutes from './account';
import chatRoutes from './chat';
import devChatRoutes from './dev-chat';
import giphyRoutes from './giphy';
import mapsRoutes from './maps';
import meRoutes from './me';
import messagesRoutes from './messages';
import outageRoutes from './outage';
import pushRoutes from './push';
import usersRoutes from './users';

export type RouteModule = (app: FastifyInstance, ctx: Ctx) => void | Promise<void>;

// Each feature's routes live in a file of their own and are listed here.
export const routeModules: RouteModule[] = [
  outageRoutes,
  accountRoutes,
  meRoutes,
  chatRoutes,
  devChatRoutes,
  giphyRoutes,
  mapsRoutes,
  pushRoutes,
  usersRoutes,
  messagesRoutes,
];
