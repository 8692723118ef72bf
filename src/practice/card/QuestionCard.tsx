/*
 * Lays out one page of an answer session from the question and record it is given. The number of
 * correct letters picks the answering control, and the control's result goes up through onSubmit;
 * the card does not store it, so the page changes only when the record comes back as a prop. The
 * mode and the record together decide whether the answer block and the comments are drawn. The
 * card's own state is limited to the measured page width and the picture being viewed.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { QuestionItem, QuestionRecord } from '../../api/tiku';
import type { AnswerMode } from '../../core/storedValues';
import { Button } from '../../ui/Button';
import { formatServerTime } from '../../ui/formatServerTime';
import { Spinner } from '../../ui/Spinner';
import { Text } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';
import { useThemeColors } from '../../ui/useThemeColors';
import { useAnswerFontSize } from '../settings/useAnswerPreferences';
import { MasteredMark } from '../spacedReview/WrongListMarks';
import { TOOLBAR_HEIGHT } from '../toolbar/toolbarLayout';
import { AnswerBlock } from './AnswerBlock';
import { CardCommentList } from './CardCommentList';
import { buildChoiceOptions, correctLettersOf } from './choiceOptions';
import { ImageViewer } from './ImageViewer';
import { MultipleChoiceControl } from './MultipleChoiceControl';
import { answerVisible } from './optionLook';
import { NO_DRAFT, type QuestionDraft } from './questionDraft';
import { QuestionPicture } from './QuestionPicture';
import { questionTypeLabel } from './questionTypeLabel';
import { QuestionVideo } from './QuestionVideo';
import { SingleChoiceControl } from './SingleChoiceControl';

export interface QuestionCardProps {
  question: QuestionItem;
  /**
   * Counts from zero; the header, the stem and the accessibility label add one.
   */
  index: number;
  /**
   * The page in view. The card is current when this equals index, and only then may the
   * explanation video be drawn.
   */
  curIndex: number;
  total: number;
  /**
   * Read on every draw and not just as a starting value: a new record shows at once, and undefined
   * puts the question back to unanswered.
   */
  defaultRecord: QuestionRecord | undefined;
  /** the answer waits in the outbox for the network */
  queued: boolean;
  showReset: boolean;
  showStatistic: boolean;
  mode: AnswerMode;
  /**
   * Takes no question id, unlike onChoose and onStrike, so the parent must know which question is
   * meant.
   */
  onReset: () => void;
  onStatistic: () => void;
  /** the figures (of "统计" or the hand-in) are on their way: neither asks again meanwhile */
  statisticBusy?: boolean;
  /**
   * Called by the hand-in button, which is drawn in exam mode only and shows its loading state
   * while statisticBusy is true.
   */
  onExamSubmit: () => void;
  /**
   * Gets the complete record from the control; the answer counts as given here once it returns
   * through defaultRecord.
   */
  onSubmit: (record: QuestionRecord) => void;
  /** letters chosen and options struck out before answering, kept by the session for the question */
  draft?: QuestionDraft;
  /**
   * Receives the full list of letters after the change, not the one letter tapped, so the receiver
   * should replace what it holds.
   */
  onChoose: (questionId: number, letters: readonly string[]) => void;
  /**
   * Receives the single letter that was pressed; working out whether that strikes or restores it
   * is left to the receiver.
   */
  onStrike: (questionId: number, letter: string) => void;
  /** the height the session's toolbar takes over the card's end, as drawn */
  toolbarHeight?: number;
}

/**
 * Also stands for the padding of the answer block's box when the HTML width is worked out below.
 * That box sets its own 16, so change the two together.
 */
const CARD_PADDING = 16;
/**
 * Blank edge around the scrolled content, counted on both sides in the HTML width.
 */
const PAGE_PADDING = 12;
/** blank space between the card's last line and the toolbar lying over the page's end */
const TOOLBAR_CLEARANCE = 24;

/**
 * Turns a missing or non-string field into '', so each optional part below needs only one check
 * against ''.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One page of the answer session: the question, its answering control and, once revealed, the answer. */
export const QuestionCard = memo(function QuestionCard({
  question,
  index,
  curIndex,
  total,
  defaultRecord,
  queued,
  showReset,
  showStatistic,
  mode,
  onReset,
  onStatistic,
  statisticBusy = false,
  onExamSubmit,
  onSubmit,
  draft = NO_DRAFT,
  onChoose,
  onStrike,
  toolbarHeight = TOOLBAR_HEIGHT,
}: QuestionCardProps) {
  const colors = useThemeColors();
  const fontSize = useAnswerFontSize();
  // The window's width serves as the first guess until the page has been laid out, and again if a
  // layout reports a width of 0.
  const { width } = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(width);
  const record = defaultRecord;
  // Source of the picture open in the viewer; null means closed.
  const [viewing, setViewing] = useState<string | null>(null);
  // Has to stay the same function between draws: AnswerBlock is memoised and builds its picture
  // renderer from it. The empty dependency list is enough because React never changes a state
  // setter.
  const openImage = useCallback((src: string) => setViewing(src), []);

  // The count chooses the control: one letter gives single choice, two or more give multiple
  // choice, and none gives no control at all.
  const letters = useMemo(() => correctLettersOf(question), [question]);
  // Rebuilt only for a new question object, so the option objects keep their identity and the
  // memoised option rows can skip redraws.
  const options = useMemo(() => buildChoiceOptions(question), [question]);
  // Opens the answer block in whichever mode allows it. The comments also need the answer mode,
  // and since their list is not mounted before then, its query hook does not run early.
  const shown = answerVisible(mode, record !== undefined);
  // Header texts are three units smaller than the stem and scale with it: a font size of 18 gives
  // 15 with a line height of 21.
  const header = { fontSize: fontSize - 3, lineHeight: Math.round((fontSize - 3) * 1.4) };
  const picture = text(question.picture);
  const movie = text(question.movie_address);
  const editedAt = text(question.edited_at);
  // Taken out so that the two callbacks below depend on the id alone and survive a new question
  // object with the same id.
  const { id } = question;
  // Adds the question's id, which the controls do not pass, so the parent can give every card the
  // same handler.
  const choose = useCallback((letters: readonly string[]) => onChoose(id, letters), [onChoose, id]);
  const strike = useCallback((letter: string) => onStrike(id, letter), [onStrike, id]);
  // One set of props for both controls, which share the ChoiceControlProps contract; a prop added
  // there is supplied here once.
  const controlProps = {
    question,
    options,
    record,
    submit: onSubmit,
    fontSize,
    mode,
    draft,
    onChoose: choose,
    onStrike: strike,
  };

  // The measured width feeds the answer block's contentWidth, which takes off page padding, box
  // padding and the HTML panel's 14 on both sides: a page of 390 leaves 390 - 2 * (12 + 16 + 14) =
  // 306. It is held at 0 for very narrow pages. The viewer sits outside the ScrollView, and the
  // empty view at the end lets the last line scroll clear of the toolbar.
  return (
    <View style={styles.page} onLayout={(e) => setPageWidth(e.nativeEvent.layout.width || width)}>
      <ScrollView
        style={{ backgroundColor: colors.bg }}
        contentContainerStyle={styles.scroll}
        testID={`card.${index}`}
        accessibilityLabel={`第${index + 1}题`}
      >
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <View style={styles.header}>
            <View style={[styles.typeBadge, { backgroundColor: `${colors.primary}1a` }]}>
              <Text bold color={colors.primary} style={header}>
                {questionTypeLabel(question)}
              </Text>
            </View>
            <View style={styles.headerRight}>
              <MasteredMark questionId={question.id} />
              {queued && (
                <Text color={colors.warning} style={header} testID="card.queued">
                  待同步
                </Text>
              )}
              <Text color={colors.textMuted} style={header} testID="card.position">
                {`${index + 1}/${total}`}
              </Text>
              {showReset && (
                <Touchable accessibilityLabel="重做" onPress={onReset} style={styles.headerAction}>
                  <Text color={colors.warning} style={header}>
                    重做
                  </Text>
                </Touchable>
              )}
              {showStatistic && (
                <Touchable
                  accessibilityLabel="统计"
                  accessibilityState={{ busy: statisticBusy }}
                  disabled={statisticBusy}
                  onPress={onStatistic}
                  style={styles.headerAction}
                >
                  {/* the spinner over the word, so the row does not move */}
                  <Text color={colors.primary} style={[header, statisticBusy && styles.hidden]}>
                    统计
                  </Text>
                  {statisticBusy && <Spinner color={colors.primary} style={styles.busy} testID="card.statisticBusy" />}
                </Touchable>
              )}
            </View>
          </View>
          <Text style={[styles.stem, { fontSize, lineHeight: Math.round(fontSize * 1.6) }]} testID="card.stem">
            {`${index + 1}. ${text(question.content)}`}
          </Text>
          {movie !== '' && <QuestionVideo src={movie} index={index} curIndex={curIndex} />}
          {picture !== '' && <QuestionPicture src={picture} />}
          {/* Content whose options cannot be read shows none, and so nothing to answer with. */}
          {options.length > 0 && letters.length === 1 && <SingleChoiceControl {...controlProps} />}
          {options.length > 0 && letters.length >= 2 && <MultipleChoiceControl {...controlProps} />}
          {mode === 'exam' && (
            <Button
              variant="outline"
              rounded="full"
              isLoading={statisticBusy}
              onPress={onExamSubmit}
              style={styles.handIn}
              testID="card.handIn"
            >
              交卷
            </Button>
          )}
        </View>
        {shown && (
          <AnswerBlock
            question={question}
            record={record}
            fontSize={fontSize}
            isCurrent={curIndex === index}
            contentWidth={Math.max(0, pageWidth - 2 * (PAGE_PADDING + CARD_PADDING + 14))}
            onOpenImage={openImage}
          />
        )}
        {editedAt !== '' && (
          <Text size="xs" color={colors.textMuted} style={styles.edited}>
            {`内容持续优化，最近更新时间：${formatServerTime(editedAt, 'YYYY-MM-DD')}`}
          </Text>
        )}
        {mode === 'answer' && shown && <CardCommentList questionId={question.id} />}
        <View style={{ height: toolbarHeight + TOOLBAR_CLEARANCE }} testID="card.toolbarRoom" />
      </ScrollView>
      <ImageViewer uri={viewing} onClose={() => setViewing(null)} />
    </View>
  );
});

/**
 * The scroll and card paddings use the same constants as the width calculation, so a change to
 * either carries through to the HTML. A busy spinner is positioned absolutely over the hidden
 * word, which still holds its space.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: PAGE_PADDING },
  card: { borderRadius: 16, padding: CARD_PADDING },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  typeBadge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 6 },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  // a full-size target around the short word, which the header's other texts keep their line beside
  headerAction: { alignItems: 'center', justifyContent: 'center', marginVertical: -11 },
  hidden: { opacity: 0 },
  busy: { position: 'absolute' },
  stem: { marginBottom: 16 },
  handIn: { alignSelf: 'center', minWidth: 140, marginTop: 8 },
  edited: { textAlign: 'center', marginTop: 14 },
});
