import { CategoryWritingScreen } from './CategoryWritingScreen';
import { useRouteId } from './useRouteId';

/** The user's notes in one chapter, each with its question. */
export function CategoryNotesScreen() {
  return <CategoryWritingScreen kind="note" categoryId={useRouteId('categoryId')} />;
}
