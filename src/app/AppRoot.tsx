import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Provider as StateProvider } from 'jotai';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { UserDataGuard } from '../account/UserDataGuard';
import { createQueryClient } from '../core/createQueryClient';
import { localStore } from '../core/LocalStore';
import { StoreBridge, stateStore } from '../core/stateStore';
import { hideSplash, preventSplashAutoHide } from '../platform/system';
import { UIProvider } from '../ui/UIProvider';
import { ColorModeStore } from './ColorModeStore';
import { NavigationShell } from './NavigationShell';
import { PrivacyAgreementModal } from './PrivacyAgreementModal';
import { StartupGate } from './StartupGate';

preventSplashAutoHide();

let queryClient: QueryClient | null = null;

/** One server-state cache per process. */
function getQueryClient(): QueryClient {
  queryClient ??= createQueryClient();
  return queryClient;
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
        <QueryClientProvider client={getQueryClient()}>
          <StateProvider store={stateStore}>
            <StoreBridge />
            <UserDataGuard />
            <UIProvider colorModeManager={ColorModeStore}>
              <StartupGate>
                <NavigationShell />
              </StartupGate>
            </UIProvider>
          </StateProvider>
        </QueryClientProvider>
      ) : (
        <PrivacyAgreementModal onAgree={() => setAgreed(true)} />
      )}
    </SafeAreaProvider>
  );
}
