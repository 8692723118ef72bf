import { useFocusEffect } from '@react-navigation/native';
import { onlineManager } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useIsAudit } from '../session/useIsAudit';
import { useLoginInfo } from '../session/useLoginInfo';
import { LoadFailedView } from '../ui/LoadFailedView';
import { useThemeColors } from '../ui/useThemeColors';
import { MeControls } from './MeControls';
import { MeHead } from './MeHead';
import { MeTiles } from './MeTiles';
import { StudyReportRow } from './StudyReportRow';
import { useVipInfo } from './useVipInfo';
import { VipCard } from './VipCard';

/** The Me tab: who is logged in, the membership, the user's records and the app's controls. */
export function MeTab() {
  const colors = useThemeColors();
  const { loginInfo, refetch } = useLoginInfo();
  // In review mode nothing about memberships or purchases shows.
  const showPurchases = !useIsAudit();
  const vip = useVipInfo(loginInfo?.id, showPurchases);
  const refetchVip = vip.refetch;

  useFocusEffect(
    useCallback(() => {
      void refetch();
      // Joins a fetch already under way (the first showing) instead of starting a second one.
      if (showPurchases) void refetchVip({ cancelRefetch: false });
    }, [refetch, refetchVip, showPurchases]),
  );

  // The login info is no cached query, so the network coming back would not refresh it by itself (the summary is).
  useEffect(() => onlineManager.subscribe((online) => void (online && refetch())), [refetch]);

  return (
    <ScrollView style={{ backgroundColor: colors.bg }} contentContainerStyle={styles.content} testID="me.tab">
      <MeHead loginInfo={loginInfo} />
      {showPurchases && <VipCard lines={vip.lines} />}
      {showPurchases && vip.failed && (
        <LoadFailedView compact text="会员信息加载失败" onRetry={() => void refetchVip()} testID="me.vipFailed" />
      )}
      {showPurchases && <MeTiles />}
      <MeControls raised={!showPurchases} />
      <StudyReportRow />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 24 } });
