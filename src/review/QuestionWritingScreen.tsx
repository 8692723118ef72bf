import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { LoadingView } from '../core/LoadingView';
import { Button } from '../ui/Button';
import { useSafeInsets } from '../ui/useSafeInsets';
import { useThemeColors } from '../ui/useThemeColors';
import { NoteCard, type NoteCardNote } from './NoteCard';
import { WritingSheet } from './WritingSheet';

export interface QuestionWritingScreenProps {
  queryKey: readonly unknown[];
  fetch: () => Promise<unknown>;
  /** sends the text as typed; a reply of nothing (no answer from the server) counts as a failure */
  save: (content: string) => Promise<unknown>;
  /** every list of this kind, refreshed after a save */
  invalidateKey: readonly unknown[];
  /** "写笔记" or "写评论" */
  buttonText: string;
  placeholder: string;
  /** prefix of the test ids */
  testID: string;
}

const isRecord = (value: unknown): value is NoteCardNote => typeof value === 'object' && value !== null;

/** The notes (or comments) on one question, newest first, and writing a new one. */
export function QuestionWritingScreen(props: QuestionWritingScreenProps) {
  const { queryKey, fetch, save, invalidateKey, buttonText, placeholder, testID } = props;
  const colors = useThemeColors();
  const insets = useSafeInsets();
  const queryClient = useQueryClient();
  const query = useQuery({ queryKey, queryFn: fetch });
  const [sheetOpen, setSheetOpen] = useState(false);
  const [text, setText] = useState('');

  const saving = useMutation({
    mutationFn: async (content: string) => {
      const reply = await save(content);
      // The client has said why already; the sheet stays with its text.
      if (reply === null || reply === undefined) throw new Error('no reply');
      return reply;
    },
    onSuccess: () => {
      setSheetOpen(false);
      setText('');
      queryClient.invalidateQueries({ queryKey: invalidateKey });
    },
    onError: (e) => console.warn(`[${testID}] save failed`, e instanceof Error ? e.message : e),
  });

  if (query.isPending) return <LoadingView h="full" />;
  const items = Array.isArray(query.data) ? query.data.filter(isRecord) : [];

  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <NoteCard note={item} testID={`${testID}.card.${index}`} />}
      />
      <View style={[styles.footer, { backgroundColor: colors.card, paddingBottom: insets.bottom + 12 }]}>
        <Button size="lg" onPress={() => setSheetOpen(true)} testID={`${testID}.write`}>
          {buttonText}
        </Button>
      </View>
      <WritingSheet
        isOpen={sheetOpen}
        onClose={() => setSheetOpen(false)}
        text={text}
        onChangeText={setText}
        placeholder={placeholder}
        onSave={() => {
          if (text.length > 0) saving.mutate(text);
        }}
        saving={saving.isPending}
        testID={`${testID}.sheet`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  content: { paddingBottom: 16 },
  footer: { paddingHorizontal: 16, paddingTop: 12 },
});
