import { IsRestoringProvider, type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Provider as StateProvider } from 'jotai';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { keepCache } from '../api/queries/cachePersistence';
import { createQueryClient } from '../api/queries/createQueryClient';
import { StoreBridge, stateStore } from '../core/stateStore';
import { storedValues } from '../core/storedValues';
import type { ColorMode } from '../core/storedValues';
import { watchConnectivity } from '../platform/connectivity';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { getVersionName, preventSplashAutoHide } from '../platform/system';
import { lazyPart } from '../ui/lazyComponent';
import { UIProvider } from '../ui/UIProvider';
import { ColorModeStore } from './ColorModeStore';
import { followOpenedCategories } from './followOpenedCategories';
import { NavigationShell } from './NavigationShell';
import { StartupGate } from './StartupGate';
import { startupLoads } from './startupLoads';
import { UserDataGuard } from './UserDataGuard';

preventSplashAutoHide();
watchConnectivity();

// Shown once per phone, so its code loads only when it is needed.
const PrivacyAgreementModal = lazyPart(() => import('./PrivacyAgreementModal'), 'PrivacyAgreementModal');

let queryClient: QueryClient | null = null;

/** One server-state cache per process, kept between starts; it knows the outbox's writes before it is restored. */
function getQueryClient(): QueryClient {
  queryClient ??= createQueryClient();
  return queryClient;
}

let restored: Promise<void> | null = null;

/**
 * What the last run kept, restored once per process; then writes kept from an earlier run go out as soon as the
 * network allows.
 */
function restoreCache(): Promise<void> {
  restored ??= keepCache(getQueryClient(), getVersionName()).then(() => {
    void getQueryClient().resumePausedMutations();
  });
  return restored;
}

let begun = false;

/**
 * The kept data and the start's loads, begun as soon as the user has agreed, before anything is drawn; the opened
 * categories' cell follows the cache from then on.
 */
function beginApp(): void {
  if (begun) return;
  begun = true;
  followOpenedCategories(stateStore, getQueryClient());
  void startupLoads(getQueryClient(), restoreCache());
}

const safeAreaMetrics = initialSafeAreaMetrics();

/** Whether the user has agreed once: any stored `agree` counts. */
const agreement = storedValues.read('agree');
void agreement.then((agreed) => agreed && beginApp());

/**
 * The registered root. Until the stored agreement has been read it draws nothing (the splash screen covers the
 * display); then the agreement screen, or the app: the cache, the state store, the UI kit and the start-up gate.
 */
export function AppRoot() {
  const [stage, setStage] = useState<'reading' | 'agreement' | 'app'>('reading');
  const [restoring, setRestoring] = useState(true);
  const [colorMode, setColorMode] = useState<ColorMode | undefined>(undefined);

  useEffect(() => {
    // With a stored agreement the app opens once what the last run kept is in the cache (begun already, see
    // beginApp) and the colour mode is read: the providers then draw once, not again after each of the two.
    void agreement.then(async (agreed) => {
      if (!agreed) return setStage('agreement');
      const [, mode] = await Promise.all([restoreCache(), ColorModeStore.get()]);
      setColorMode(mode);
      setRestoring(false);
      setStage('app');
    });
  }, []);

  useEffect(() => {
    if (stage !== 'app') return;
    let live = true;
    void restoreCache().then(() => live && setRestoring(false));
    return () => {
      live = false;
    };
  }, [stage]);

  let content = null;
  if (stage === 'agreement') {
    content = (
      <PrivacyAgreementModal
        onAgree={() => {
          beginApp();
          setStage('app');
        }}
      />
    );
  } else if (stage === 'app') {
    content = (
      <QueryClientProvider client={getQueryClient()}>
        <IsRestoringProvider value={restoring}>
          <StateProvider store={stateStore}>
            <StoreBridge />
            <UserDataGuard />
            <UIProvider colorModeManager={ColorModeStore} initialColorMode={colorMode}>
              <StartupGate restored={restoreCache()}>
                <NavigationShell />
              </StartupGate>
            </UIProvider>
          </StateProvider>
        </IsRestoringProvider>
      </QueryClientProvider>
    );
  }
  return <SafeAreaProvider initialMetrics={safeAreaMetrics}>{content}</SafeAreaProvider>;
}
