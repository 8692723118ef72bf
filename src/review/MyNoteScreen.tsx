import { api } from '../api';
import { ReviewCategoryScreen } from './ReviewCategoryScreen';

/** The profession's categories that hold questions the user wrote notes on, with their counts. */
export function MyNoteScreen() {
  return <ReviewCategoryScreen loadCounts={api.getMyNoteTikuCategories} detailPath="CategoryNotes" />;
}
