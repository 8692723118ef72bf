import { useSetAtom } from 'jotai';
import { ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';
import { loadLoginInfo, loginInfoAfter } from '../account/loadLoginInfo';
import { api } from '../api';
import { settings } from '../config/settings';
import { CurProfessionState, LoginInfoState, ProfessionsState } from '../core/cells';
import { LoadingView } from '../core/LoadingView';
import { localStore, MissingKeyError } from '../core/LocalStore';
import { PayDialog } from '../market/PayDialog';
import { lockPortrait } from '../platform/orientation';
import { chooseStartupProfession } from './chooseStartupProfession';
import { useCheckUpdate } from './useCheckUpdate';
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

export function StartupGate({ children }: { children: ReactNode }) {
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

    const loginInfo = loadLoginInfo().then((outcome) => setLoginInfo((current) => loginInfoAfter(outcome, current)));

    const professions = (async () => {
      let list: Awaited<ReturnType<typeof api.getProfessions>> = null;
      try {
        list = await api.getProfessions();
      } catch (e) {
        console.warn('[startup] professions', e instanceof Error ? e.message : e);
      }
      const flat = Array.isArray(list) ? list : [];
      setProfessions(flat);
      if (flat.length === 0) return;
      setCurProfession(chooseStartupProfession(flat, await loadStoredProfession()));
    })();

    // Each call has its own time limit; this one covers the store too, so the app always opens with what it has.
    const ceiling = setTimeout(() => setReady(true), settings.requestTimeoutMs);
    Promise.allSettled([loginInfo, professions]).then(() => {
      clearTimeout(ceiling);
      setReady(true);
    });
    return () => clearTimeout(ceiling);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!ready) return <LoadingView h="full" />;
  return (
    <View style={{ flex: 1 }}>
      {children}
      <PayDialog />
    </View>
  );
}
