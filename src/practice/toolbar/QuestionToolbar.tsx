import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { QuestionItem } from '../../api/tiku';
import { IconImage } from '../../ui/IconImage';
import { Text } from '../../ui/Text';
import { gray } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import { useColorMode } from '../../ui/useColorMode';
import { useSafeInsets } from '../../ui/useSafeInsets';
import { useThemeColors } from '../../ui/useThemeColors';
import { CommentSheet } from './CommentSheet';
import { EMPTY_REPORT, ErrorReportSheet, type ErrorReportTexts, isEmptyReport } from './ErrorReportSheet';
import { TOOLBAR_HEIGHT } from './toolbarLayout';

/** A window narrower than this (CSS px) is a large page zoom, where the bar's items no longer fit one row. */
const NARROW_WIDTH = 280;

export interface QuestionToolbarProps {
  /** the question of the current page */
  question: QuestionItem | undefined;
  /** whether the user has collected the question */
  collected: boolean;
  onCollect: (question: QuestionItem, enable: boolean) => void;
  /** whether the user has marked the question to look at again */
  marked: boolean;
  onMark: () => void;
  onShowSelector: () => void;
  /** the bar's drawn height, bottom safe area included, whenever it changes (it grows with large text) */
  onHeightChange?: (height: number) => void;
}

/**
 * The bar over the bottom edge of the session: comment entry, collect, mark, notes and the answer sheet. Its texts live as
 * long as the session, so a comment left by "取消" is still there on another page.
 */
export function QuestionToolbar({
  question,
  collected,
  onCollect,
  marked,
  onMark,
  onShowSelector,
  onHeightChange,
}: QuestionToolbarProps) {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const dark = useColorMode().colorMode === 'dark';
  const insets = useSafeInsets();
  // at a large page zoom the bar takes two rows: the comment entry above, the four actions spread below
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  const [commentOpen, setCommentOpen] = useState(false);
  const [comment, setComment] = useState('');
  const [report, setReport] = useState<ErrorReportTexts>(EMPTY_REPORT);

  return (
    <View
      style={[
        styles.bar,
        narrow && styles.narrowBar,
        {
          backgroundColor: colors.card,
          borderTopColor: colors.border,
          paddingBottom: 4 + insets.bottom,
          minHeight: TOOLBAR_HEIGHT + insets.bottom,
        },
      ]}
      onLayout={(e) => onHeightChange?.(e.nativeEvent.layout.height)}
      testID="toolbar"
    >
      <Touchable
        accessibilityLabel="说点什么吧"
        onPress={() => setCommentOpen(true)}
        style={[styles.entryTarget, narrow && styles.narrowEntry]}
        testID="toolbar.comment"
      >
        <View style={[styles.entry, { backgroundColor: dark ? colors.bg : gray[100] }]}>
          <Text size="sm" color={colors.textMuted} numberOfLines={1}>
            说点什么吧
          </Text>
        </View>
      </Touchable>
      <Touchable
        accessibilityLabel="收藏"
        accessibilityState={{ selected: collected }}
        onPress={() => question && onCollect(question, !collected)}
        style={styles.action}
        testID="toolbar.collect"
      >
        <IconImage name="ic_star" size={5} tintColor={collected ? colors.warning : gray[400]} />
        <Text size="xs" color={collected ? colors.warning : colors.textMuted}>
          收藏
        </Text>
      </Touchable>
      <Touchable
        accessibilityLabel={marked ? '已标记' : '标记'}
        accessibilityState={{ selected: marked }}
        onPress={onMark}
        disabled={!question}
        style={styles.action}
        testID="toolbar.mark"
      >
        <IconImage name="ic_mark" size={5} tintColor={marked ? colors.primary : gray[400]} />
        <Text size="xs" color={marked ? colors.primary : colors.textMuted}>
          {marked ? '已标记' : '标记'}
        </Text>
      </Touchable>
      <Touchable
        accessibilityLabel="笔记"
        onPress={() => question && navigation.navigate('QuestionNotes', { questionId: question.id })}
        style={styles.action}
      >
        <IconImage name="ic_address_edit" size={5} />
        <Text size="xs" color={colors.textMuted}>
          笔记
        </Text>
      </Touchable>
      <Touchable accessibilityLabel="选题" onPress={onShowSelector} style={styles.action} testID="toolbar.selector">
        <IconImage name="ic_expand_top" size={5} tintColor={colors.primary} />
        <Text size="xs" color={colors.primary}>
          选题
        </Text>
      </Touchable>
      <CommentSheet
        isOpen={commentOpen}
        questionId={question?.id}
        text={comment}
        onChangeText={setComment}
        onClose={() => setCommentOpen(false)}
        onSent={() => {
          setCommentOpen(false);
          setComment('');
        }}
        // a text refused after it had to wait goes back into the field, unless something new was typed there
        onDropped={(text) => setComment((now) => (now === '' ? text : now))}
      />
      <ErrorReportSheet
        questionId={question?.id}
        texts={report}
        onChangeTexts={setReport}
        onDropped={(texts) => setReport((now) => (isEmptyReport(now) ? texts : now))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    // five items since 标记: narrower gaps leave the comment entry its words on a 320 px phone
    flexWrap: 'wrap',
    columnGap: 6,
    rowGap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.06)',
  },
  narrowBar: { columnGap: 0, paddingHorizontal: 4, justifyContent: 'space-between' },
  narrowEntry: { flexBasis: '100%' },
  // the drawn field is a pill inside a full-size press area; narrower than its words, it takes a row of its own
  entryTarget: { flexGrow: 1, flexShrink: 1, flexBasis: 96, justifyContent: 'center' },
  entry: { minHeight: 36, borderRadius: 18, justifyContent: 'center', paddingHorizontal: 12 },
  action: { alignItems: 'center', justifyContent: 'center', gap: 2 },
});
