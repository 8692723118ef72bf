import { useRoute } from '@react-navigation/native';
import { parseRouteId } from './parseRouteId';

/** The open route's id parameter, or nothing when it is missing or not an id (see `parseRouteId`). */
export function useRouteId(name: 'categoryId' | 'questionId'): number | undefined {
  const params = useRoute().params as Record<string, unknown> | undefined;
  return parseRouteId(params?.[name]);
}
