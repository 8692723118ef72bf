import { afterStart } from '../../platform/afterStart';
import { lazyComponent } from '../../ui/lazyComponent';

/**
 * 今日计划 on the home: its code (and the database's, with the shared code under it) is fetched once the start is
 * over, so the start fetches nothing but its own scripts before the tree stands.
 */
export const HomeDailyPlan = lazyComponent(() => import('./DailyPlanCard'), 'DailyPlanCard', null, {
  keepFallback: true,
  after: afterStart,
});
