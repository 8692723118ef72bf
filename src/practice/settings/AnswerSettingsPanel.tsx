import { useAtom } from 'jotai';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { type AnswerMode, type ExamTimeLimit, writeInBackground } from '../../core/storedValues';
import { centredText } from '../../platform/centredText';
import { Backdrop } from '../../ui/Backdrop';
import { Text } from '../../ui/Text';
import { gray } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import { useBackCloses } from '../../ui/useBackCloses';
import { useColorMode } from '../../ui/useColorMode';
import { useThemeColors } from '../../ui/useThemeColors';
import { practiceImages } from '../practiceImages';
import { clampFontSize } from './answerFontSize';
import { ANSWER_MODES } from './answerModes';
import { EXAM_TIME_LIMITS } from './examTimeLimit';
import { AnswerFontSize, AnswerModeState, AnswerSettingVisible, ExamTimeLimitState } from './settingsCells';

type DisplayAction = 'light' | 'dark' | 'font-large' | 'font-small';

const DISPLAY_ACTIONS: readonly { key: DisplayAction; icon: ImageSourcePropType; text: string }[] = [
  { key: 'light', icon: practiceImages.taiyang, text: '日间模式' },
  { key: 'dark', icon: practiceImages.yueliang, text: '夜间模式' },
  { key: 'font-large', icon: practiceImages['ziti+'], text: '字体放大' },
  { key: 'font-small', icon: practiceImages['ziti-'], text: '字体减小' },
];

/**
 * Drops over the practice area: colour mode, question font size and answer mode; it closes after every choice, and on
 * the platform's back.
 */
export function AnswerSettingsPanel() {
  const [visible, setVisible] = useAtom(AnswerSettingVisible);
  const [fontSize, setFontSize] = useAtom(AnswerFontSize);
  const [mode, setMode] = useAtom(AnswerModeState);
  const [timeLimit, setTimeLimit] = useAtom(ExamTimeLimitState);
  const { colorMode, setColorMode } = useColorMode();
  const colors = useThemeColors();
  const dark = colorMode === 'dark';
  useBackCloses(visible, () => setVisible(false));
  if (!visible) return null;

  const onDisplay = (key: DisplayAction) => {
    if (key === 'light' || key === 'dark') setColorMode(key);
    else {
      const next = clampFontSize(clampFontSize(fontSize) + (key === 'font-large' ? 1 : -1));
      setFontSize(next);
      writeInBackground('FontSize', next);
    }
    setVisible(false);
  };

  const onMode = (key: AnswerMode) => {
    setMode(key);
    writeInBackground('AnswerMode', key);
    setVisible((v) => !v);
  };

  const onTimeLimit = (key: ExamTimeLimit) => {
    setTimeLimit(key);
    writeInBackground('ExamTimeLimit', key);
    setVisible(false);
  };

  const pillLook = (current: boolean) => {
    const ground = current ? (dark ? '#0b0f17' : '#2260ff') : dark ? gray[700] : '#ffffff';
    return { ground, ink: current || dark ? '#ffffff' : '#000000' };
  };

  return (
    <View style={styles.cover} testID="answerSettings">
      <View style={[styles.box, { backgroundColor: dark ? gray[800] : '#ffffff' }]}>
        <View style={styles.row}>
          {DISPLAY_ACTIONS.map((action) => (
            <Touchable
              key={action.key}
              accessibilityLabel={action.text}
              onPress={() => onDisplay(action.key)}
              style={styles.cell}
            >
              <Image source={action.icon} style={styles.icon} />
              <Text size="xs" color={colors.text}>
                {action.text}
              </Text>
            </Touchable>
          ))}
        </View>
        <View style={[styles.divider, { backgroundColor: colors.border }]} />
        <View style={styles.row}>
          {ANSWER_MODES.map((choice) => {
            const current = choice.key === mode;
            const { ground, ink } = pillLook(current);
            return (
              <Touchable
                key={choice.key}
                accessibilityLabel={choice.choice}
                accessibilityState={{ selected: current }}
                onPress={() => onMode(choice.key)}
                style={[styles.pill, { backgroundColor: ground, borderColor: current ? ground : colors.border }]}
              >
                <Text size="xs" bold={current} color={ink} style={centredText}>
                  {choice.choice}
                </Text>
              </Touchable>
            );
          })}
        </View>
        {mode === 'exam' && (
          <>
            <View style={[styles.divider, { backgroundColor: colors.border }]} />
            <View style={styles.limitRow} testID="answerSettings.timeLimit">
              <Text size="xs" bold color={colors.text} style={styles.limitLabel}>
                限时
              </Text>
              {EXAM_TIME_LIMITS.map((choice) => {
                const current = choice.key === timeLimit;
                const { ground, ink } = pillLook(current);
                return (
                  <Touchable
                    key={String(choice.key)}
                    accessibilityLabel={`限时 ${choice.text}`}
                    accessibilityState={{ selected: current }}
                    onPress={() => onTimeLimit(choice.key)}
                    style={[
                      styles.limitPill,
                      { backgroundColor: ground, borderColor: current ? ground : colors.border },
                    ]}
                  >
                    <Text size="xs" bold={current} color={ink} style={centredText}>
                      {choice.text}
                    </Text>
                  </Touchable>
                );
              })}
            </View>
          </>
        )}
      </View>
      {/* not a control of its own: the header's "设置" that opened the panel closes it */}
      <View style={styles.backdrop}>
        <Backdrop testID="answerSettings.backdrop" onPress={() => setVisible(false)} />
      </View>
    </View>
  );
}

/** The least width of a choice of the panel: room for four characters. */
const CHOICE_WIDTH = 64;

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 20, elevation: 20 },
  box: {
    paddingVertical: 14,
    paddingHorizontal: 12,
    boxShadow: '0 6px 16px rgba(0, 0, 0, 0.18)',
    zIndex: 1,
  },
  // four to a row on a phone; a large page zoom puts them two by two rather than cut off the last
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { flex: 1, minWidth: CHOICE_WIDTH, alignItems: 'center', gap: 6, paddingVertical: 4 },
  icon: { width: 28, height: 28 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 14 },
  // a pill is a full-size target, taller than its padded text: the text is centred in it
  pill: {
    flex: 1,
    minWidth: CHOICE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
  },
  limitRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  limitLabel: { marginRight: 4 },
  limitPill: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 999,
    borderWidth: 1,
  },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
