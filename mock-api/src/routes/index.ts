/*
 * Collects the route plugins and the path prefixes for mounting them. Plugins meant for API_PREFIX
 * are imported and gathered in apiAreas. Those re-exported by name, such as the test control and
 * thumbnail routes, are not in that list, so the code that builds the server has to register them
 * separately. Importing a plugin here isn't enough: without an entry in apiAreas its paths stay
 * unanswered.
 */
import type { FastifyPluginAsync } from 'fastify';
import { attendanceCheckRoutes } from './attendance-check';
import { attendanceQrRoutes } from './attendance-qr';
import { authenticationRoutes } from './authentication';
import { benefitRoutes } from './benefits';
import { directoryRoutes } from './directory';
import { engagementRoutes } from './engagement';
import { employeeInfoRoutes } from './employee-info';
import { guidelineRoutes } from './guidelines';
import { homeRoutes } from './home';
import { hrRoutes } from './hr';
import { installmentRoutes } from './installments';
import { leaveCancellationRoutes } from './leave-cancellation';
import { momentsRoutes } from './moments';
import { notificationRoutes } from './notification';
import { passwordChangeRoutes } from './password-change';

import { offerRoutes } from './offers';
import { pendingRequestRoutes } from './pending-requests';
import { sessionRoutes } from './session';
import { surveyRoutes } from './surveys';
import { verificationRoutes } from './verification';

export { testControlRoutes } from './test-control';
export { thumbnailRoutes } from './moments';
export { outsidePageRoutes } from './engagement';
import { recognitionRoutes } from './recognition';
import { recognitionSpaceRoutes } from './recognition-space';
export { partnerSiteRoutes } from './recognition-space';
import { shopRoutes } from './shop';
export { publicSiteRoutes } from './shop';

export { guidelineMomentsRoutes } from './guideline-editing';

/**
 * Plugins declare their paths without this part: '/tip/allActive' in an area is reached as
 * '/ibrindova/rest/tip/allActive'.
 */
export const API_PREFIX = '/ibrindova/rest';
/** The second context path of the API server (the moments service). */
export const MOMENTS_PREFIX = '/ibrindova-moments/rest';
/**
 * Outside the API prefix, so test calls such as '/__test/reset' can't collide with an API path.
 */
export const TEST_PREFIX = '/__test';
/** Where the stand-in plays the company's public web site (the app's default `publicSiteBaseUrl`). */
export const PUBLIC_SITE_PREFIX = '/public-site';

/** App areas, each mounted under API_PREFIX. A new area adds its plugin here. */
export const apiAreas: readonly FastifyPluginAsync[] = [
  authenticationRoutes,
  verificationRoutes,
  sessionRoutes,
  hrRoutes,
  leaveCancellationRoutes,
  homeRoutes,
  attendanceQrRoutes,
  directoryRoutes,
  employeeInfoRoutes,
  pendingRequestRoutes,
  notificationRoutes,
  guidelineRoutes,
  surveyRoutes,
  engagementRoutes,
  recognitionRoutes,
  recognitionSpaceRoutes,
  shopRoutes,
  passwordChangeRoutes,
  offerRoutes,
  benefitRoutes,
  installmentRoutes,
  momentsRoutes,
  attendanceCheckRoutes,
];
