import { StyleSheet } from 'react-native';
import { useRefreshHome } from '../../api/queries/tikuPractice';
import { useCurProfession } from '../../session/useCurProfession';
import { useProfessionRecovery } from '../../session/useProfessionRecovery';
import { useUserId } from '../../session/useUserId';
import { Text } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';

/**
 * Header right of the question-bank tab: reloads the category tree from scratch, and the user's progress (a reload
 * that fails keeps the tree on show); without a profession (its list could not be loaded) it asks for the profession
 * list again.
 */
export function HomeRefreshButton() {
  const professionId = useCurProfession().profession?.id;
  const refreshHome = useRefreshHome(professionId, useUserId());
  const { retry } = useProfessionRecovery();
  const refresh = professionId === undefined ? retry : () => void refreshHome();
  return (
    <Touchable accessibilityLabel="刷新" onPress={refresh} style={styles.button}>
      <Text color="#ffffff">刷新</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' } });
