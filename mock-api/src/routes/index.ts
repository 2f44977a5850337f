import type { FastifyPluginAsync } from 'fastify';
import { authenticationRoutes } from './authentication';
import { sessionRoutes } from './session';
import { verificationRoutes } from './verification';

export { testControlRoutes } from './test-control';

export const API_PREFIX = '/ibrindova/rest';
export const TEST_PREFIX = '/__test';

/** App areas, each mounted under API_PREFIX. A new area adds its plugin here. */
export const apiAreas: readonly FastifyPluginAsync[] = [authenticationRoutes, verificationRoutes, sessionRoutes];
