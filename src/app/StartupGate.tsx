import { useIsRestoring, useQueryClient } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import { ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';
import { loadLoginInfo, type LoginInfoOutcome } from '../session/loadLoginInfo';
import { keepLoginInfo, keptLoginInfo, loadProfessions } from '../api/queries/account';
import { settings } from '../config/settings';
import { CurProfessionState, LoginInfoState, ProfessionsState } from '../session/cells';
import { LoadingView } from '../ui/LoadingView';
import { localStore, MissingKeyError } from '../core/LocalStore';
import { PayDialog } from '../market/PayDialog';
import { lockPortrait } from '../platform/orientation';
import { chooseStartupProfession } from './chooseStartupProfession';
import { useCheckUpdate } from '../account/useCheckUpdate';
import { useInitGlobalConfig } from './useInitGlobalConfig';
import { useQueryAppInfo } from './useQueryAppInfo';
import { useRecordAppTime } from './useRecordAppTime';

async function loadStoredProfession(): Promise<{ id?: unknown } | null> {
  try {
    return await localStore.load<{ id?: unknown }>('profession');
  } catch (e) {
    // Nothing stored yet is the normal first start; only a failing store is worth a warning.
    if (!(e instanceof MissingKeyError)) console.warn('[startup] stored profession unreadable', e);
    return null;
  }
}

async function hasStoredToken(): Promise<boolean> {
  try {
    const token = await localStore.load<unknown>('token');
    return typeof token === 'string' && token !== '';
  } catch {
    return false;
  }
}

/**
 * Opens the app once the login info and the profession list have been asked for, whatever the outcome. Without an
 * answer from the server the app opens with what the last run kept: the profession list, and the user as long as
 * the phone still holds their token. The kept data is read only once it has been restored.
 */
export function StartupGate({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const restoring = useIsRestoring();
  const [ready, setReady] = useState(false);
  const setLoginInfo = useSetAtom(LoginInfoState);
  const setProfessions = useSetAtom(ProfessionsState);
  const setCurProfession = useSetAtom(CurProfessionState);

  useQueryAppInfo();
  useCheckUpdate();
  useInitGlobalConfig();
  useRecordAppTime();

  useEffect(() => {
    lockPortrait();
  }, []);

  useEffect(() => {
    if (restoring) return;
    let live = true;

    const applyLogin = async (outcome: LoginInfoOutcome) => {
      if (outcome.kind === 'user') {
        keepLoginInfo(queryClient, outcome.user);
        setLoginInfo(outcome.user);
      } else if (outcome.kind === 'refused') {
        setLoginInfo(null);
      } else if (await hasStoredToken()) {
        setLoginInfo((current) => current ?? keptLoginInfo(queryClient) ?? null);
      }
    };
    const loginInfo = loadLoginInfo().then((outcome) => (live ? applyLogin(outcome) : undefined));

    const professions = (async () => {
      const flat = await loadProfessions(queryClient);
      if (!live) return;
      setProfessions(flat);
      if (flat.length === 0) return;
      setCurProfession(chooseStartupProfession(flat, await loadStoredProfession()));
    })();

    // Each call has its own time limit; this one covers the store too, so the app always opens with what it has.
    const ceiling = setTimeout(() => setReady(true), settings.requestTimeoutMs);
    Promise.allSettled([loginInfo, professions]).then(() => {
      clearTimeout(ceiling);
      if (live) setReady(true);
    });
    return () => {
      live = false;
      clearTimeout(ceiling);
    };
    // Runs once, when the kept data is there.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [restoring]);

  if (!ready) return <LoadingView h="full" />;
  return (
    <View style={{ flex: 1 }}>
      {children}
      <PayDialog />
    </View>
  );
}
