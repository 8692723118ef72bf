import { FlatList, StyleSheet } from 'react-native';
import { useCategoryWriting } from '../../api/queries/tikuReview';
import { useUserId } from '../../session/useUserId';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { LoadingView } from '../../ui/LoadingView';
import { useThemeColors } from '../../ui/useThemeColors';
import { NoteCard } from './NoteCard';
import { writingOf } from './writingOf';

export interface CategoryWritingScreenProps {
  kind: 'note' | 'comment';
  categoryId: number;
}

/** The user's notes or comments in one chapter, newest first as the server sends them, each with its question. */
export function CategoryWritingScreen({ kind, categoryId }: CategoryWritingScreenProps) {
  const colors = useThemeColors();
  const query = useCategoryWriting(kind, categoryId, useUserId());
  if (query.isPending) return <LoadingView h="full" />;
  if (query.isError && query.data === undefined && !query.isFetching) {
    return <LoadFailedView onRetry={() => void query.refetch()} testID="noteList.failed" />;
  }
  return (
    <FlatList
      style={{ backgroundColor: colors.bg }}
      testID="noteList"
      contentContainerStyle={styles.content}
      data={writingOf(query.data)}
      keyExtractor={(pair) => pair.key}
      renderItem={({ item: pair, index }) => (
        <NoteCard note={pair.item} question={pair.question} testID={`noteCard.${index}`} />
      )}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 24 } });
