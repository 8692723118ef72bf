/*
 * Searches the questions on the device while the user types. The field's text is held apart from
 * the query, which follows after a pause or at once on submit; the query then runs against the
 * index from `useSearchCorpus`, and the hits fill the list. A press hands on only the query and
 * the hit's position, and `SearchQuestionsScreen` runs the search again. Both screens must
 * therefore call `searchQuestions` with the same limit, or the position could point at another
 * question.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useCurProfession } from '../../session/useCurProfession';
import { useUserId } from '../../session/useUserId';
import { EmptyState } from '../../ui/EmptyState';
import { Text } from '../../ui/Text';
import { TextField } from '../../ui/TextField';
import { radii } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import { useThemeColors } from '../../ui/useThemeColors';
import { HighlightedText } from './HighlightedText';
import { MIN_QUERY_LENGTH, searchQuestions } from './searchIndex';
import { useSearchCorpus } from './useSearchCorpus';

/** The wait after the last key before the list follows what was typed. */
const TYPING_PAUSE_MS = 200;

/** "搜索题目": the questions of the profession on the device whose stem, options or explanation hold the words. */
export function SearchScreen() {
  const colors = useThemeColors();
  const navigation = useNavigation();
  const userId = useUserId();
  const { profession } = useCurProfession();
  const corpus = useSearchCorpus(profession?.id, userId);
  const [typed, setTyped] = useState('');
  const [query, setQuery] = useState('');

  useEffect(() => {
    // Each change cancels the timer before it: with keys at 0 and 120 ms, the query changes once,
    // at 320 ms. After a submit the pending timer still fires, but sets the same string, which
    // changes nothing.
    const timer = setTimeout(() => setQuery(typed.trim()), TYPING_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [typed]);

  // No index gives no hits, so an empty list alone does not mean that nothing was found;
  // `preparing` tells the two apart.
  const hits = useMemo(() => (corpus.index ? searchQuestions(corpus.index, corpus.docs, query) : []), [corpus, query]);
  // Spreading counts code points, as `searchQuestions` does, so a rare Han character stored as two
  // UTF-16 units still counts as one and is too short to search.
  const searching = [...query].length >= MIN_QUERY_LENGTH;
  const preparing = searching && corpus.index === null;

  // The download link waits for `loading` to end, since `hasBank` is also false while the bank is
  // being read. Below it, `preparing` is tested before the empty result; in the other order a
  // query typed during indexing would be told that nothing matches. A query that is too short
  // falls through to the list, which is then empty and has no count.
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]} testID="search.page">
      <View style={[styles.bar, { backgroundColor: colors.card }]}>
        <TextField
          placeholder="搜索题目、选项或解析"
          value={typed}
          onChangeText={setTyped}
          autoFocus
          returnKeyType="search"
          onSubmitEditing={() => setQuery(typed.trim())}
        />
      </View>
      {!corpus.hasBank && !corpus.loading && (
        <Touchable
          accessibilityRole="link"
          accessibilityLabel="下载题库后可搜索全部题目"
          onPress={() => navigation.navigate('OfflineBank')}
          style={styles.hint}
        >
          <Text size="sm" color={colors.primary}>
            下载题库后可搜索全部题目
          </Text>
        </Touchable>
      )}
      {preparing ? (
        <Text size="sm" color={colors.textMuted} style={styles.hint} accessibilityLiveRegion="polite">
          正在准备搜索…
        </Text>
      ) : searching && hits.length === 0 ? (
        <EmptyState text="没有找到相关题目" testID="search.none" />
      ) : (
        <FlatList
          data={hits}
          keyExtractor={(hit) => String(hit.doc.id)}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            searching ? (
              <Text size="sm" color={colors.textMuted} accessibilityLiveRegion="polite">
                找到 {hits.length} 题
              </Text>
            ) : null
          }
          renderItem={({ item, index }) => (
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={`${item.doc.stem}，${item.doc.chapter}`}
              onPress={() => navigation.navigate('SearchQuestions', { q: query, at: index })}
              style={[styles.hit, { backgroundColor: colors.card }]}
              testID={`search.hit.${item.doc.id}`}
            >
              <HighlightedText text={item.doc.stem} ranges={item.stemRanges} numberOfLines={3} />
              {item.doc.chapter !== '' && (
                <Text size="xs" color={colors.textMuted} numberOfLines={1}>
                  {item.doc.chapter}
                </Text>
              )}
            </Touchable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { padding: 12 },
  hint: { paddingHorizontal: 16, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  list: { padding: 12, gap: 10 },
  hit: { borderRadius: radii.lg, padding: 14, gap: 6 },
});
