import type { Domain } from '../../domain';
import { deleteCourseData } from './classAccess';
import { classRoutes } from './classRoutes';
import { courseDevRoutes } from './courseDevRoutes';
import { courseRoutes } from './courseRoutes';
import { courseSchema } from './courseSchema';
import { migrateCourse } from './migrateCourse';
import { seedCourse } from './seedCourse';

/** Classes, courses and their videos, comments, and the users' purchased classes. */
export const courseDomain: Domain = {
  name: 'course',
  schema: courseSchema,
  migrate: migrateCourse,
  seed: seedCourse,
  routes(app, ctx) {
    classRoutes(app, ctx);
    courseRoutes(app, ctx);
  },
  devRoutes: courseDevRoutes,
  deleteUser: deleteCourseData,
};
