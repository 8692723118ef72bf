import { ReviewCategoryScreen } from './ReviewCategoryScreen';

/** The profession's categories that hold questions the user wrote notes on, with their counts. */
export function MyNoteScreen() {
  return <ReviewCategoryScreen kind="note" detailPath="CategoryNotes" />;
}
