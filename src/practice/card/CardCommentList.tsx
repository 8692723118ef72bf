/*
 * Shows the comments on one question as a list, with a like control on each. The query's data is
 * filtered to usable entries first, and the list, the spinner or the empty text is chosen from
 * what remains. A like sends only the comment's id to the mutation; no count is changed here, so
 * the number drawn is the one in the query's data.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useLikeComment, useQuestionComments } from '../../api/queries/tikuReview';
import type { QuestionComment } from '../../api/tiku';
import { useUserId } from '../../session/useUserId';
import { formatServerTime } from '../../ui/formatServerTime';
import { IconImage } from '../../ui/IconImage';
import { Spinner } from '../../ui/Spinner';
import { Text } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';
import { useThemeColors } from '../../ui/useThemeColors';
import { practiceImages } from '../practiceImages';

/**
 * Takes unknown because the response is not trusted to have its declared shape; whatever passes
 * can be drawn without further checks on the object or its id.
 */
function readableComments(data: unknown): QuestionComment[] {
  // Covers the time before the first response as well, when data is undefined: the caller gets an
  // empty list, not a crash in filter.
  if (!Array.isArray(data)) return [];
  // The id must be a real number, since it serves as the React key and as the argument of the
  // like. Number.isFinite does not convert, so an id of "7" is dropped just like a missing one.
  // The other fields are not checked here, which is why the rows wrap them in String and Number
  // with fallbacks.
  return data.filter((c): c is QuestionComment => typeof c === 'object' && c !== null && Number.isFinite(c.id));
}

/** Everybody's comments on the question, with a like control on each. */
export function CardCommentList({ questionId }: { questionId: number }) {
  const userId = useUserId();
  const colors = useThemeColors();
  // The user's id goes into both the query and the mutation, so the two hooks work for the same
  // question and user.
  const query = useQuestionComments(questionId, userId);
  const like = useLikeComment(questionId, userId);
  // Counting the filtered list, not the raw data, means a response with only unusable entries ends
  // in the empty text. The spinner needs an empty list too, so a refetch leaves the comments
  // already drawn in place.
  const comments = readableComments(query.data);

  return (
    <View style={[styles.box, { backgroundColor: colors.card }]} testID="card.comments">
      <Text bold size="md" style={styles.title}>
        评论
      </Text>
      {query.isFetching && comments.length === 0 ? (
        <Spinner />
      ) : comments.length === 0 ? (
        <Text size="sm" color={colors.textMuted} style={styles.empty}>
          暂无评论
        </Text>
      ) : (
        comments.map((comment, i) => (
          <View
            key={comment.id}
            style={[styles.row, i > 0 && { borderTopColor: colors.border, borderTopWidth: StyleSheet.hairlineWidth }]}
          >
            <Image source={practiceImages.avatar} style={styles.avatar} />
            <View style={styles.body}>
              <View style={styles.head}>
                <View style={styles.author}>
                  <Text size="sm" bold numberOfLines={1}>
                    {String(comment.nickname ?? '')}
                  </Text>
                  <Text size="xs" color={colors.textMuted}>
                    {formatServerTime(String(comment.created_at ?? ''), 'YYYY-MM-DD')}
                  </Text>
                </View>
                <Touchable
                  accessibilityLabel={`赞同(${Number(comment.likes) || 0})`}
                  onPress={() => like.mutate(comment.id)}
                  style={styles.like}
                  testID={`comment.like.${comment.id}`}
                >
                  <IconImage name="ic_rv_item_comment_grey_hand" size={4} />
                  <Text size="xs" color={colors.textMuted}>
                    {`赞同(${Number(comment.likes) || 0})`}
                  </Text>
                </Touchable>
              </View>
              <Text size="sm" style={styles.content}>
                {String(comment.content ?? '')}
              </Text>
            </View>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * body and author both take the free width, so a long nickname is cut to one line and does not
 * push the like control off the row.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 16, padding: 16, marginTop: 12 },
  title: { marginBottom: 8 },
  empty: { textAlign: 'center', paddingVertical: 16 },
  row: { flexDirection: 'row', gap: 10, paddingVertical: 12 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  body: { flex: 1, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 },
  author: { flex: 1, gap: 2 },
  like: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingTop: 2 },
  content: { lineHeight: 22 },
});
