import { lazyComponent } from '../ui/lazyComponent';

/** The exam countdown of the home: its code (and the database's) loads after the home, not with it. */
export const HomeExamCountdown = lazyComponent(() => import('./ExamCountdownLine'), 'ExamCountdownLine', null, {
  keepFallback: true,
});
