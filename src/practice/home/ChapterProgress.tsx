import type { CategoryAnswerData, TikuCategory } from '../../api/tiku';
import { ChapterRow } from '../tree/ChapterRow';
import { answerEntryOf, isLatest, progressText } from './answerProgress';
import { OutlineBadge } from './OutlineBadge';

/** The home's row of a chapter: the user's progress, and "继续" on the one worked in last. */
export function ChapterProgress({
  chapter,
  answerData,
}: {
  chapter: TikuCategory;
  answerData: readonly CategoryAnswerData[];
}) {
  const entry = answerEntryOf(answerData, chapter.id);
  return (
    <ChapterRow
      name={chapter.name}
      badge={isLatest(entry) && <OutlineBadge text="继续" />}
      figure={progressText(entry, chapter.question_num)}
      figureTestID={`chapter.${chapter.id}.progress`}
    />
  );
}
