import { HeaderBackButton } from '@react-navigation/elements';
import { TOUCH_TARGET } from '../../platform/touchTarget';

/**
 * The back arrow of the chapter practice screen, which decides what a press does (the hand-in of an exam, or leaving).
 * The navigator's own back button, so this screen's arrow is the one of every other header.
 */
export function AnswerBackButton({ onPress }: { onPress: () => void }) {
  return (
    <HeaderBackButton
      onPress={onPress}
      tintColor="#ffffff"
      label="返回"
      accessibilityLabel="返回"
      displayMode="minimal"
      testID="answer.back"
      style={{ minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET }}
    />
  );
}
