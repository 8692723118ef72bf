import { lazyComponent } from '../ui/lazyComponent';

/** The due count of the home's "错题": its code (and the database's) loads after the home, not with it. */
export const ReviewDueBadge = lazyComponent(() => import('./DueBadge'), 'DueBadge', null, { keepFallback: true });
