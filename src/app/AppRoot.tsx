import type { QueryClient } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { Provider as StateProvider } from 'jotai';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { UserDataGuard } from './UserDataGuard';
import { cachePersistOptions } from '../api/queries/cachePersistence';
import { createQueryClient } from '../api/queries/createQueryClient';
import { localStore } from '../core/LocalStore';
import { StoreBridge, stateStore } from '../core/stateStore';
import { watchConnectivity } from '../platform/connectivity';
import { getVersionName, hideSplash, preventSplashAutoHide } from '../platform/system';
import { UIProvider } from '../ui/UIProvider';
import { ColorModeStore } from './ColorModeStore';
import { NavigationShell } from './NavigationShell';
import { PrivacyAgreementModal } from './PrivacyAgreementModal';
import { StartupGate } from './StartupGate';

preventSplashAutoHide();
watchConnectivity();

let queryClient: QueryClient | null = null;

/** One server-state cache per process, kept between starts; it knows the outbox's writes before it is restored. */
function getQueryClient(): QueryClient {
  queryClient ??= createQueryClient();
  return queryClient;
}

const persistOptions = cachePersistOptions(getVersionName());

/** Writes kept from an earlier run go out as soon as the network allows. */
function resumeOutbox(): void {
  void getQueryClient().resumePausedMutations();
}

export function AppRoot() {
  const [agreed, setAgreed] = useState(false);

  useEffect(() => {
    localStore.load('agree').then(
      () => setAgreed(true),
      () => hideSplash(),
    );
  }, []);

  return (
    <SafeAreaProvider>
      {agreed ? (
        <PersistQueryClientProvider client={getQueryClient()} persistOptions={persistOptions} onSuccess={resumeOutbox}>
          <StateProvider store={stateStore}>
            <StoreBridge />
            <UserDataGuard />
            <UIProvider colorModeManager={ColorModeStore}>
              <StartupGate>
                <NavigationShell />
              </StartupGate>
            </UIProvider>
          </StateProvider>
        </PersistQueryClientProvider>
      ) : (
        <PrivacyAgreementModal onAgree={() => setAgreed(true)} />
      )}
    </SafeAreaProvider>
  );
}
