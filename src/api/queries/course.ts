import { useQuery } from '@tanstack/react-query';
import { api } from '..';
import { forUser, type MaybeId } from './userPart';

/** Keys of the courses' data; every reply depends on whether the user owns the class. */
export const courseKeys = {
  classDetail: (classId: number, userId: MaybeId) => ['getClassDetail', classId, forUser(userId)] as const,
  allClassDetails: () => ['getClassDetail'] as const,
};

/** A class for sale, with whether the user bought it. */
export function useClassDetail(classId: number | undefined, userId: MaybeId) {
  return useQuery({
    queryKey: courseKeys.classDetail(classId ?? 0, userId),
    queryFn: () => api.getClassDetail({ id: classId! }),
    enabled: classId !== undefined,
  });
}
