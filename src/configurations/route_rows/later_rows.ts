import type { RouteRow } from '../route_row';
import { accountRoutes } from './account_rows';
import { engagementRoutes } from './engagement_rows';
import { followOnRows } from './follow_on_rows';
import { guidelineRoutes } from './guideline_rows';
import { hrRoutes } from './hr_rows';
import { momentsRoutes } from './moments_rows';
import { recognitionRoutes } from './recognition_rows';
import { shopRoutes } from './shop_rows';

/** Every row but the start-up ones: they load as one chunk, once the dashboard opens or a push needs them. */
export const laterRows: readonly RouteRow[] = [
  ...accountRoutes,
  ...hrRoutes,
  ...shopRoutes,
  ...recognitionRoutes,
  ...momentsRoutes,
  ...guidelineRoutes,
  ...engagementRoutes,
  ...followOnRows,
];
