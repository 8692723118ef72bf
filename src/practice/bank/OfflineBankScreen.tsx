/*
 * Shows one user's offline question banks: a card for the current profession, whose chapters can
 * be downloaded, updated or removed, and a card with removal only for each other profession that
 * has a stored summary. The current card merges three sources: the summary saved on the device, a
 * plan worked out from the category queries, and the live progress held by bankDownloads. A
 * download is handed to startBankDownload and a removal goes through useRemoveBank. Both finish
 * with bankChanged on the query client, whether they succeeded or not.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { bankChanged, readKeptList, serverChapterList, useBankSummaries } from '../../api/queries/offlineBank';
import { useCategoryList, useUserCategories } from '../../api/queries/tikuPractice';
import { ToastHelper } from '../../core/ToastHelper';
import { bankDatabase } from '../../platform/bankDatabase';
import type { BankSummaryRow } from '../../platform/bankDatabaseTypes';
import { bankPictures } from '../../platform/bankPictures';
import { useCurProfession } from '../../session/useCurProfession';
import { useLoginInfo } from '../../session/useLoginInfo';
import { useUserId } from '../../session/useUserId';
import { Button } from '../../ui/Button';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { LoadingView } from '../../ui/LoadingView';
import { Text } from '../../ui/Text';
import { radii } from '../../ui/theme';
import { useThemeColors } from '../../ui/useThemeColors';
import { categoryPermitted } from '../unlock/checkCategoryPermission';
import { cancelBankDownload, startBankDownload, useBankDownload } from './bankDownloads';
import { BankProgressBar } from './BankProgressBar';
import { bankSizeText, bankSummaryText } from './bankTexts';
import { downloadBank, type BankDownloadEnd } from './downloadBank';
import { type BankPlan, BYTES_PER_QUESTION, planBankDownload } from './planBankDownload';
import { pictureAddresses } from './questionPictures';

/** "离线题库": the current profession's bank to download, update or remove, and any other profession kept. */
export function OfflineBankScreen() {
  const colors = useThemeColors();
  const userId = useUserId();
  const { profession } = useCurProfession();
  const summaries = useBankSummaries(userId);

  if (summaries.isPending) return <LoadingView />;
  if (summaries.isError) return <LoadFailedView onRetry={() => void summaries.refetch()} />;
  // With no current profession the comparison is against undefined, so every stored summary stays
  // in the list and gets a card.
  const others = summaries.data.filter((s) => s.professionId !== profession?.id);
  return (
    <ScrollView style={{ backgroundColor: colors.bg }} contentContainerStyle={styles.content} testID="offlineBank.page">
      <Text size="sm" color={colors.textMuted}>
        下载后，题库的章节和图片保存在本机，没有网络也能练习和搜索；答题记录在联网后同步。
      </Text>
      {profession && userId !== undefined && (
        <CurrentProfessionCard
          userId={userId}
          professionId={profession.id}
          professionName={profession.name}
          summary={summaries.data.find((s) => s.professionId === profession.id)}
        />
      )}
      {others.map((summary) => (
        <KeptProfessionCard key={summary.professionId} userId={userId!} summary={summary} />
      ))}
    </ScrollView>
  );
}

/**
 * Holds the dialog and busy state of one card's removal. Each card calls this hook for itself, so
 * opening the dialog on one profession leaves the others closed.
 */
function useRemoveBank(userId: number, professionId: number) {
  const queryClient = useQueryClient();
  const [asking, setAsking] = useState(false);
  const [busy, setBusy] = useState(false);
  const remove = async () => {
    setBusy(true);
    try {
      // The rows must be read before removeProfession deletes them, because the picture addresses
      // are taken from the chapter lists inside them. With the order reversed there would be no
      // addresses left to hand to forget.
      const kept = await bankDatabase.chapters(userId, professionId);
      await bankDatabase.removeProfession(userId, professionId);
      // pictures last: the chapters that show them are gone first
      const urls = kept.flatMap((c) => pictureAddresses(readKeptList(c)?.questions ?? []));
      // A failure here is swallowed: the chapters are already gone, so the removal still reports
      // success. An error from the two database calls above does reach the catch and shows the
      // failure toast.
      await bankPictures.forget(urls).catch(() => undefined);
      ToastHelper.success('已删除离线题库');
    } catch (e) {
      console.warn('[bank] remove failed', e instanceof Error ? e.message : e);
      ToastHelper.error('删除失败，请重试');
    } finally {
      // Runs after success and failure alike. The dialog is released and closed first, so it does
      // not stay open while bankChanged is awaited.
      setBusy(false);
      setAsking(false);
      await bankChanged(queryClient);
    }
  };
  return { asking, setAsking, busy, remove };
}

/**
 * Picks its content in a fixed order: a load error without a plan, then waiting for the plan, then
 * the plan itself. With a plan, a running download hides the summary and the size estimate, and
 * the button becomes cancel.
 */
function CurrentProfessionCard({
  userId,
  professionId,
  professionName,
  summary,
}: {
  userId: number;
  professionId: number;
  professionName: string;
  summary: BankSummaryRow | undefined;
}) {
  const colors = useThemeColors();
  const queryClient = useQueryClient();
  const { loginInfo } = useLoginInfo();
  const categories = useCategoryList(professionId, { fresh: false });
  const opened = useUserCategories(professionId, userId);
  // The progress lives in a module outside React, so a download goes on when this screen is left
  // and shows again on return.
  const progress = useBankDownload(professionId);
  const removal = useRemoveBank(userId, professionId);

  // Stays null until both queries have data, since planning needs the categories and what the user
  // has opened. It is worked out again on each render, so a change in login or opened categories
  // changes the chapters the next download takes.
  const plan: BankPlan | null =
    categories.data && opened.data
      ? planBankDownload(categories.data, (top) => categoryPermitted(top, loginInfo, opened.data))
      : null;

  // Downloads the plan as it stood when the button was pressed. A null end means another download
  // was already running. In that case the queries are still told of a change, but nothing is
  // announced.
  const start = async () => {
    if (!plan) return;
    // The cancelled and onProgress members are absent here because startBankDownload adds its own
    // before it passes the job to downloadBank.
    const end = await startBankDownload(
      {
        userId,
        professionId,
        professionName,
        plan,
        fetchList: serverChapterList,
        database: bankDatabase,
        pictures: bankPictures,
        now: Date.now,
      },
      downloadBank,
    );
    await bankChanged(queryClient);
    if (end) announce(end);
  };

  // An error alone does not replace the card. The error view also requires a missing plan, so when
  // a refetch fails but earlier data is still there, the chapters stay usable.
  const failed = categories.isError || opened.isError;
  // Progress is undefined until a download of this profession has started since the app was
  // launched, and the comparison turns that into false.
  const running = progress?.running === true;
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID="offlineBank.current">
      <Text size="lg" bold>
        {professionName}
      </Text>
      {failed && !plan ? (
        <View style={styles.line}>
          <Text size="sm" color={colors.danger}>
            章节列表加载失败
          </Text>
          <Button
            size="sm"
            variant="outline"
            onPress={() => {
              // Both queries are fetched again, because either one may have failed and the plan
              // needs the two together.
              void categories.refetch();
              void opened.refetch();
            }}
          >
            重试
          </Button>
        </View>
      ) : !plan ? (
        <Text size="sm" color={colors.textMuted}>
          正在读取章节…
        </Text>
      ) : (
        <>
          {running ? (
            <View style={styles.gap}>
              <Text size="sm" accessibilityLiveRegion="polite">
                正在下载 {progress.done}/{progress.total} 章
              </Text>
              <BankProgressBar done={progress.done} total={progress.total} />
            </View>
          ) : summary ? (
            <Text size="sm" testID="offlineBank.summary">
              {bankSummaryText(summary)}
            </Text>
          ) : (
            <Text size="sm" color={colors.textMuted}>
              {plan.chapters.length} 章 · 约 {bankSizeText(sumQuestions(plan) * BYTES_PER_QUESTION)}
            </Text>
          )}
          {!running && summary && summary.missing > 0 && (
            <Text size="sm" color={colors.warning}>
              还有 {summary.missing} 章未下载
            </Text>
          )}
          {plan.locked > 0 && (
            <Text size="sm" color={colors.textMuted}>
              {plan.locked} 章需开通后下载
            </Text>
          )}
          <EndLine end={running ? null : (progress?.end ?? null)} />
          <View style={styles.actions}>
            {running ? (
              <Button size="sm" variant="outline" onPress={cancelBankDownload}>
                取消
              </Button>
            ) : summary ? (
              <>
                <Button size="sm" onPress={() => void start()} isDisabled={plan.chapters.length === 0}>
                  更新
                </Button>
                <Button size="sm" variant="outline" colorScheme="gray" onPress={() => removal.setAsking(true)}>
                  删除
                </Button>
              </>
            ) : (
              <Button size="sm" onPress={() => void start()} isDisabled={plan.chapters.length === 0}>
                下载
              </Button>
            )}
          </View>
        </>
      )}
      <ConfirmDialog
        isOpen={removal.asking}
        title="删除离线题库"
        message={`删除「${professionName}」保存在本机的题目和图片？答题记录不受影响。`}
        confirmText="删除"
        destructive
        busy={removal.busy}
        onConfirm={() => void removal.remove()}
        onCancel={() => removal.setAsking(false)}
      />
    </View>
  );
}

/**
 * Offers removal but no update, since a plan is made just for the current profession. Its texts
 * come from the stored summary, so no category query is needed.
 */
function KeptProfessionCard({ userId, summary }: { userId: number; summary: BankSummaryRow }) {
  const colors = useThemeColors();
  const removal = useRemoveBank(userId, summary.professionId);
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]}>
      <Text size="lg" bold>
        {summary.professionName}
      </Text>
      <Text size="sm">{bankSummaryText(summary)}</Text>
      <Text size="sm" color={colors.textMuted}>
        切换到该职业后可更新
      </Text>
      <View style={styles.actions}>
        <Button size="sm" variant="outline" colorScheme="gray" onPress={() => removal.setAsking(true)}>
          删除
        </Button>
      </View>
      <ConfirmDialog
        isOpen={removal.asking}
        title="删除离线题库"
        message={`删除「${summary.professionName}」保存在本机的题目和图片？答题记录不受影响。`}
        confirmText="删除"
        destructive
        busy={removal.busy}
        onConfirm={() => void removal.remove()}
        onCancel={() => removal.setAsking(false)}
      />
    </View>
  );
}

/**
 * Keeps the outcome of the last download on the card after the toast is gone. A finished download
 * adds no line, as the summary already tells of it. The caller passes null while a download runs,
 * so an old failure does not stand beside new progress.
 */
function EndLine({ end }: { end: BankDownloadEnd | null }) {
  const colors = useThemeColors();
  if (!end || end.status === 'done') return null;
  const text =
    end.status === 'full'
      ? '存储空间不足，下载已停止；已完整保存的章节可离线使用'
      : end.status === 'cancelled'
        ? '下载已取消；已完整保存的章节可离线使用'
        : `${end.failed} 章下载失败，可再次下载重试`;
  return (
    <Text size="sm" color={end.status === 'cancelled' ? colors.textMuted : colors.danger} testID="offlineBank.end">
      {text}
    </Text>
  );
}

/**
 * A cancelled download gets no toast; its only notice is the text from EndLine.
 */
function announce(end: BankDownloadEnd) {
  if (end.status === 'done') ToastHelper.success('离线题库已下载');
  else if (end.status === 'full') ToastHelper.error('存储空间不足，下载已停止');
  else if (end.status === 'failed') ToastHelper.error(`${end.failed} 章下载失败`);
}

/**
 * Feeds the size estimate shown before anything is stored. Chapters of 120 and 80 questions give
 * 200, which the card multiplies by BYTES_PER_QUESTION. Once a summary exists, its own byte count
 * is shown instead.
 */
const sumQuestions = (plan: BankPlan) => plan.chapters.reduce((sum, c) => sum + c.questionNum, 0);

const styles = StyleSheet.create({
  content: { padding: 12, gap: 12, paddingBottom: 32 },
  card: { borderRadius: radii.xl, padding: 16, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  gap: { gap: 6 },
  actions: { flexDirection: 'row', gap: 12, flexWrap: 'wrap', marginTop: 4 },
});
