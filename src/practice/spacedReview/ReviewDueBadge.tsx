import { afterStart } from '../../platform/afterStart';
import { lazyComponent } from '../../ui/lazyComponent';

/**
 * The due count of the home's "错题": its code (and the database's, with the shared code under it) is fetched once the
 * start is over, so the start fetches nothing but its own scripts before the tree stands.
 */
export const ReviewDueBadge = lazyComponent(() => import('./DueBadge'), 'DueBadge', null, {
  keepFallback: true,
  after: afterStart,
});
