import type { Domain } from './domain';
import { accountDomain } from './domains/account/accountDomain';
import { courseDomain } from './domains/course/courseDomain';
import { courseRecordsDomain } from './domains/courseRecords/courseRecordsDomain';
import { learningSyncDomain } from './domains/learningSync/learningSyncDomain';
import { marketDomain } from './domains/market/marketDomain';
import { tikuDomain } from './domains/tiku/tikuDomain';
import { tikuPracticeDomain } from './domains/tikuPractice/tikuPracticeDomain';
import { tikuReviewDomain } from './domains/tikuReview/tikuReviewDomain';

/** Every domain, in order: schemas, seeds and routes run in this order; deleteUser in reverse (account last). */
export const domains: readonly Domain[] = [
  accountDomain,
  courseDomain,
  tikuDomain,
  marketDomain,
  tikuReviewDomain,
  tikuPracticeDomain,
  courseRecordsDomain,
  learningSyncDomain,
];
