import { useQuery } from '@tanstack/react-query';
import { FlatList, StyleSheet } from 'react-native';
import { LoadingView } from '../core/LoadingView';
import { useThemeColors } from '../ui/useThemeColors';
import { NoteCard } from './NoteCard';
import { writingOf } from './writingOf';

export interface CategoryWritingScreenProps {
  queryKey: readonly unknown[];
  fetch: () => Promise<unknown>;
  listName: 'notes' | 'comments';
}

/** The user's notes or comments in one chapter, newest first as the server sends them, each with its question. */
export function CategoryWritingScreen({ queryKey, fetch, listName }: CategoryWritingScreenProps) {
  const colors = useThemeColors();
  const query = useQuery({ queryKey, queryFn: fetch });
  if (query.isPending) return <LoadingView h="full" />;
  return (
    <FlatList
      style={{ backgroundColor: colors.bg }}
      testID="noteList"
      contentContainerStyle={styles.content}
      data={writingOf(query.data, listName)}
      keyExtractor={(pair) => pair.key}
      renderItem={({ item: pair, index }) => (
        <NoteCard note={pair.item} question={pair.question} testID={`noteCard.${index}`} />
      )}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 24 } });
