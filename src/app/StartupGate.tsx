import { useSetAtom } from 'jotai';
import { ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';
import { api } from '../api';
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

    const loginInfo = api.getLoginInfo().then(
      (user) => setLoginInfo(user ?? null),
      (e) => console.warn('[startup] login info', e?.message),
    );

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

    Promise.allSettled([loginInfo, professions]).then(() => setReady(true));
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
