/*
 * Draws the revealed part of a question: the correct letters, the user's letters if there is a
 * record, a report link, the next-review line, two optional HTML panels and an optional video. The
 * letters are worked out from the question and the record on each draw, and comparing the two
 * lists decides the colour of the user's answer. The block keeps no state of its own. A tap on an
 * inline picture goes up through onOpenImage, and the report link sets a shared jotai atom for
 * another component to read.
 */
import { useSetAtom } from 'jotai';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { QuestionItem, QuestionRecord } from '../../api/tiku';
import { Text } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';
import { useColorMode } from '../../ui/useColorMode';
import { useThemeColors } from '../../ui/useThemeColors';
import { HtmlContent } from '../html/HtmlContent';
import { HtmlImageIcon } from '../html/HtmlImageIcon';
import { NextReviewLine } from '../spacedReview/NextReviewLine';
import { SubmitErrorOpen } from '../toolbar/toolbarCells';
import { correctLettersOf, sameLetters, userLettersOf } from './choiceOptions';
import { ExplanationVideo } from './ExplanationVideo';

/**
 * Shared by both HTML panels and fixed, whereas the answer line above them scales its line height
 * with the font size.
 */
const HTML_LINE_HEIGHT = 35;

export interface AnswerBlockProps {
  question: QuestionItem;
  /**
   * Undefined means not answered yet: the user's letters are left out and NextReviewLine gets
   * answered as false.
   */
  record: QuestionRecord | undefined;
  fontSize: number;
  /** the explanation video exists only on the current page */
  isCurrent: boolean;
  /** the width inside the panels */
  contentWidth: number;
  /**
   * Reached only from pictures in the nine_edition panel, the one given renderIcon. Pass a stable
   * function: a new one on each draw defeats the memo here and rebuilds renderIcon.
   */
  onOpenImage: (src: string) => void;
}

/** The correct answer beside the user's, the fault-report link, and the explanation panels. */
export const AnswerBlock = memo(function AnswerBlock({
  question,
  record,
  fontSize,
  isCurrent,
  contentWidth,
  onOpenImage,
}: AnswerBlockProps) {
  const colors = useThemeColors();
  const dark = useColorMode().colorMode === 'dark';
  const setSubmitErrorOpen = useSetAtom(SubmitErrorOpen);
  // Both lists hold option letters, and each is joined with commas for display, so A and C read
  // "A,C".
  const correct = correctLettersOf(question);
  const mine = userLettersOf(record);
  const htmlColor = dark ? '#ffffff' : '#000000';
  // The line height is rounded to whole units: a font size of 17 gives 25.5, which becomes 26.
  const line = { fontSize, lineHeight: Math.round(fontSize * 1.5) };
  // Kept the same between draws while onOpenImage is unchanged, so HtmlContent does not get a new
  // renderer each time the block redraws.
  const renderIcon = useCallback(
    (src: string, key: string) => <HtmlImageIcon key={key} src={src} onOpen={onOpenImage} />,
    [onOpenImage],
  );
  // A field that is not a string becomes '', which the check below takes as "no video".
  const video = typeof question.resolve_movie_address === 'string' ? question.resolve_movie_address : '';

  return (
    <View style={[styles.box, { backgroundColor: colors.card }]} testID="answer.block">
      <View style={[styles.answerLine, { borderBottomColor: colors.border }]}>
        <Text style={[styles.letters, line]}>
          <Text style={line}>正确答案：</Text>
          <Text style={[line, styles.bold, { color: colors.success }]} testID="answer.correct">
            {correct.join(',')}
          </Text>
          {record !== undefined && (
            <>
              <Text style={line}>{'   '}您的答案：</Text>
              <Text
                style={[line, styles.bold, { color: sameLetters(mine, correct) ? colors.success : colors.danger }]}
                testID="answer.mine"
              >
                {mine.join(',')}
              </Text>
            </>
          )}
        </Text>
        <Touchable accessibilityLabel="纠错" onPress={() => setSubmitErrorOpen(true)} style={styles.report}>
          <Text size="sm" color={colors.primary}>
            纠错
          </Text>
        </Touchable>
      </View>
      <NextReviewLine questionId={question.id} answered={record !== undefined} />
      {typeof question.nine_edition === 'string' && question.nine_edition.trim() !== '' && (
        <View style={[styles.panel, { backgroundColor: dark ? 'rgba(255,255,255,0.05)' : '#f7f9fc' }]}>
          <HtmlContent
            html={question.nine_edition}
            fontSize={fontSize}
            color={htmlColor}
            lineHeight={HTML_LINE_HEIGHT}
            contentWidth={contentWidth}
            renderInlineImage={renderIcon}
          />
        </View>
      )}
      {video !== '' && isCurrent && <ExplanationVideo src={video} questionId={question.id} />}
      {typeof question.answer_resolve === 'string' && question.answer_resolve.trim() !== '' && (
        <View style={[styles.panel, { backgroundColor: dark ? 'rgba(255,255,255,0.05)' : '#f7f9fc' }]}>
          <HtmlContent
            html={question.answer_resolve}
            fontSize={fontSize}
            color={htmlColor}
            lineHeight={HTML_LINE_HEIGHT}
            contentWidth={contentWidth}
          />
        </View>
      )}
    </View>
  );
});

/**
 * letters takes the free width, so a long answer wraps inside its own column and the report link
 * stays at the right edge.
 */
const styles = StyleSheet.create({
  report: { alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 16, padding: 16, marginTop: 12 },
  answerLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  letters: { flex: 1 },
  bold: { fontWeight: '700' },
  panel: { marginTop: 12, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 8 },
});
