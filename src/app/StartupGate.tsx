import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { useCheckUpdate } from '../account/useCheckUpdate';
import { settings } from '../config/settings';
import { useLearningSync } from '../learning/useLearningSync';
import { lockPortrait } from '../platform/orientation';
import { removeStartScreen, startScreenShown } from '../platform/startScreen';
import { useInitGlobalConfig } from '../practice/settings/useInitGlobalConfig';
import { CurProfessionState, LoginInfoState, PayModalOpen } from '../session/cells';
import { chooseStartupProfession } from '../session/chooseStartupProfession';
import { loginInfoAfter } from '../session/loadLoginInfo';
import { lazyPart } from '../ui/lazyComponent';
import { LoadingView } from '../ui/LoadingView';
import { useOpenedOnce } from '../ui/useOpenedOnce';
import { settledStartup, type StartupAnswers, type StartupData, startupLoads } from './startupLoads';
import { useQueryAppInfo } from './useQueryAppInfo';
import { useRecordAppTime } from './useRecordAppTime';

/** The server's record in place of the kept one, unless it says the same (nothing keyed by it asks again). */
function sameOrNewer<T>(kept: T, fresh: T): T {
  return JSON.stringify(kept) === JSON.stringify(fresh) ? kept : fresh;
}

// Laid over every screen, but its code is only needed once something opens it.
const PayDialog = lazyPart(() => import('../market/PayDialog'), 'PayDialog');

function PayDialogWhenOpened() {
  return useOpenedOnce(useAtomValue(PayModalOpen)) ? <PayDialog /> : null;
}

/**
 * Opens the app once the start's loads have ended, whatever the outcome (`startupLoads`: the login info, the
 * profession list and the question-bank home's first data, all in the cache), with the start-up cells written in one
 * pass, so the home's tree is drawn once. A returning start whose kept data holds the whole home
 * opens with it at once (`restored` resolves once it is in the cache) and takes the server's answers as they come:
 * the login stands until the server says otherwise (a refusal logs out), the profession list (in the cache) and the
 * current profession's record follow the server's. Without an answer the app keeps what it opened with.
 */
type Store = ReturnType<typeof useStore>;

/** The start-up cells as the start opens. */
function writeOpening(store: Store, { loginInfo, profession }: StartupData): void {
  store.set(LoginInfoState, loginInfo);
  if (profession) store.set(CurProfessionState, profession);
}

/**
 * The server's answers behind a start opened from the kept data. Only what still stands as the start left it: a
 * login, logout or choice made meanwhile is the user's.
 */
function takeAnswers(store: Store, { loginInfo, profession }: StartupData, answers: StartupAnswers): void {
  store.set(LoginInfoState, (current) => (current === loginInfo ? loginInfoAfter(answers.login, current) : current));
  const list = answers.professions;
  if (!list) return;
  store.set(CurProfessionState, (current) =>
    current === profession && current ? sameOrNewer(current, chooseStartupProfession(list, current)) : current,
  );
}

export function StartupGate({ children, restored }: { children: ReactNode; restored: Promise<unknown> }) {
  const queryClient = useQueryClient();
  const store = useStore();
  // Loads that have ended already (a returning start's kept home) open the app in the gate's first draw; the cells
  // are written before anything under it reads them.
  const [opening] = useState(() => {
    const settled = settledStartup(queryClient);
    if (settled) writeOpening(store, settled);
    return settled;
  });
  const [ready, setReady] = useState(opening !== undefined);

  useQueryAppInfo();
  useCheckUpdate();
  useInitGlobalConfig();
  useRecordAppTime();
  useLearningSync();

  useEffect(() => {
    void lockPortrait();
  }, []);

  useEffect(() => {
    let live = true;
    const follow = (data: StartupData) =>
      void data.behind?.then((answers) => live && takeAnswers(store, data, answers));
    if (opening) {
      follow(opening);
      return () => {
        live = false;
      };
    }
    // Each call has its own time limit; this one covers the store too, so the app always opens with what it has.
    const ceiling = setTimeout(() => setReady(true), settings.requestTimeoutMs);
    void startupLoads(queryClient, restored).then((data) => {
      clearTimeout(ceiling);
      if (!live) return;
      writeOpening(store, data);
      setReady(true);
      follow(data);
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
