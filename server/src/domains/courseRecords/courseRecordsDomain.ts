import type { Domain } from '../../domain';
import { courseRecordsRoutes } from './courseRecordsRoutes';
import { courseRecordsSchema } from './courseRecordsSchema';
import { deletePlayRecords } from './playRecords';

/** The users' play records of the course videos. Needs the course domain's tables, so it comes after it. */
export const courseRecordsDomain: Domain = {
  name: 'courseRecords',
  schema: courseRecordsSchema,
  routes: courseRecordsRoutes,
  deleteUser: deletePlayRecords,
};
