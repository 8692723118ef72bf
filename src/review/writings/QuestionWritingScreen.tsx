import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useOutboxSave, useQueuedWrites } from '../../api/queries/outbox';
import { commentWrite, noteWrite, useQuestionWriting } from '../../api/queries/tikuReview';
import { ToastHelper } from '../../core/ToastHelper';
import { useUserId } from '../../session/useUserId';
import { Button } from '../../ui/Button';
import { isOverLength } from '../../ui/LengthCounter';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { LoadingView } from '../../ui/LoadingView';
import { useSafeInsets } from '../../ui/useSafeInsets';
import { useThemeColors } from '../../ui/useThemeColors';
import { NoteCard } from './NoteCard';
import { WritingSheet } from './WritingSheet';

export interface QuestionWritingScreenProps {
  kind: 'note' | 'comment';
  questionId: number;
}

const texts = {
  note: {
    button: '写笔记',
    placeholder: '想记点什么呢',
    testID: 'questionNotes',
    queued: '笔记已保存，联网后自动同步',
    maxLength: 1000,
  },
  comment: {
    button: '写评论',
    placeholder: '想说点什么呢',
    testID: 'questionComments',
    queued: '评论已保存，联网后自动发表',
    maxLength: 500,
  },
} as const;

/**
 * The notes (or comments) on one question, newest first, and writing a new one. One written without a network shows
 * at the top, marked "待同步", until the server has it.
 */
export function QuestionWritingScreen({ kind, questionId }: QuestionWritingScreenProps) {
  const colors = useThemeColors();
  const insets = useSafeInsets();
  const userId = useUserId();
  const query = useQuestionWriting(kind, questionId, userId);
  const write = kind === 'note' ? noteWrite : commentWrite;
  const { save, saving } = useOutboxSave(write, userId);
  const queued = useQueuedWrites(write);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [text, setText] = useState('');
  const { button, placeholder, testID, maxLength } = texts[kind];

  const items = useMemo(() => {
    const waiting = queued.filter((w) => w.question_id === questionId).map((w) => ({ note: w, queued: true }));
    const stored = (query.data ?? []).map((note) => ({ note, queued: false }));
    return [...waiting.reverse(), ...stored];
  }, [queued, query.data, questionId]);

  if (query.isPending) return <LoadingView h="full" />;
  if (query.isError && query.data === undefined && !query.isFetching) {
    return <LoadFailedView onRetry={() => void query.refetch()} testID={`${testID}.failed`} />;
  }

  const onSave = async () => {
    if (text.length === 0 || isOverLength(text, maxLength)) return;
    const content = text;
    // refused after it had to wait: back into the field, unless something new was typed there
    const outcome = await save({ question_id: questionId, content }, () =>
      setText((now) => (now === '' ? content : now)),
    );
    // Refused: the client has said why and the sheet keeps the text for another try.
    if (outcome === 'refused') return;
    if (outcome === 'queued') ToastHelper.info(texts[kind].queued);
    setSheetOpen(false);
    setText('');
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <NoteCard note={item.note} queued={item.queued} testID={`${testID}.card.${index}`} />
        )}
      />
      <View style={[styles.footer, { backgroundColor: colors.card, paddingBottom: insets.bottom + 12 }]}>
        <Button size="lg" onPress={() => setSheetOpen(true)} testID={`${testID}.write`}>
          {button}
        </Button>
      </View>
      <WritingSheet
        isOpen={sheetOpen}
        onClose={() => setSheetOpen(false)}
        text={text}
        onChangeText={setText}
        placeholder={placeholder}
        maxLength={maxLength}
        onSave={() => void onSave()}
        saving={saving}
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
