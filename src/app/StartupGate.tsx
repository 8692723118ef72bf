import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useSetAtom } from 'jotai';
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { useCheckUpdate } from '../account/useCheckUpdate';
import { settings } from '../config/settings';
import { lockPortrait } from '../platform/orientation';
import { removeStartScreen, startScreenShown } from '../platform/startScreen';
import { useInitGlobalConfig } from '../practice/settings/useInitGlobalConfig';
import { AnswerUserCategory } from '../practice/unlock/unlockCells';
import { CurProfessionState, LoginInfoState, PayModalOpen, ProfessionsState } from '../session/cells';
import { lazyPart } from '../ui/lazyComponent';
import { LoadingView } from '../ui/LoadingView';
import { useOpenedOnce } from '../ui/useOpenedOnce';
import { startupLoads } from './startupLoads';
import { useQueryAppInfo } from './useQueryAppInfo';
import { useRecordAppTime } from './useRecordAppTime';

// Laid over every screen, but its code is only needed once something opens it.
const PayDialog = lazyPart(() => import('../market/PayDialog'), 'PayDialog');

function PayDialogWhenOpened() {
  return useOpenedOnce(useAtomValue(PayModalOpen)) ? <PayDialog /> : null;
}

/**
 * Opens the app once the start's loads have ended, whatever the outcome (`startupLoads`: the login info, the
 * profession list and the question-bank home's first data), with the start-up cells written in one pass (the opened
 * categories among them, so the home's tree is drawn once). Without an answer from the server the app opens with
 * what the last run kept (`restored` resolves once it is in the cache).
 */
export function StartupGate({ children, restored }: { children: ReactNode; restored: Promise<unknown> }) {
  const queryClient = useQueryClient();
  const [ready, setReady] = useState(false);
  const setLoginInfo = useSetAtom(LoginInfoState);
  const setProfessions = useSetAtom(ProfessionsState);
  const setCurProfession = useSetAtom(CurProfessionState);
  const setOpenedCategories = useSetAtom(AnswerUserCategory);

  useQueryAppInfo();
  useCheckUpdate();
  useInitGlobalConfig();
  useRecordAppTime();

  useEffect(() => {
    void lockPortrait();
  }, []);

  useEffect(() => {
    let live = true;
    // Each call has its own time limit; this one covers the store too, so the app always opens with what it has.
    const ceiling = setTimeout(() => setReady(true), settings.requestTimeoutMs);
    void startupLoads(queryClient, restored).then(({ loginInfo, professions, profession, openedCategories }) => {
      clearTimeout(ceiling);
      if (!live) return;
      setLoginInfo(loginInfo);
      setProfessions(professions);
      if (profession) setCurProfession(profession);
      // The home's locks are drawn right the first time; the home then keeps the cell in step with its query.
      if (openedCategories) setOpenedCategories(openedCategories);
      setReady(true);
    });
    return () => {
      live = false;
      clearTimeout(ceiling);
    };
    // Runs once: the loads belong to the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The shell replaces the start page's waiting view in the same frame.
  useLayoutEffect(() => {
    if (ready) removeStartScreen();
  }, [ready]);

  // Where the start page shows its own waiting view, the gate draws nothing under it.
  if (!ready) return startScreenShown() ? null : <LoadingView h="full" />;
  return (
    <View style={{ flex: 1 }}>
      {children}
      <PayDialogWhenOpened />
    </View>
  );
}
