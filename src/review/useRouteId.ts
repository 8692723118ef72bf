import { useRoute } from '@react-navigation/native';

/**
 * A numeric route parameter (`categoryId`, `questionId`). From a web address it may arrive as text; a missing or
 * malformed one reads as 0, which the server refuses like any unknown id.
 */
export function useRouteId(name: 'categoryId' | 'questionId'): number {
  const params = useRoute().params as Record<string, unknown> | undefined;
  const id = Number(params?.[name]);
  return Number.isFinite(id) ? id : 0;
}
