import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { FadingView } from './motion';
import { Text } from './Text';
import { gray, radii } from './theme';
import { getToasts, subscribeToasts, TOAST_FADE_MS, type ToastItem } from './toast';
import { useColorMode } from './useColorMode';
import { useSafeInsets } from './useSafeInsets';

/*
 * A system modal (dialog, sheet) draws above everything of the app, so each kit modal mounts a host of its own.
 * Only the top host draws the toasts, which keeps them above whatever is open: the most recently opened layer,
 * else the app's root host.
 */
let hostStack: number[] = [];
let nextHostId = 1;
const hostListeners = new Set<() => void>();

function subscribeHosts(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => {
    hostListeners.delete(listener);
  };
}

function topHost(): number | undefined {
  return hostStack[hostStack.length - 1];
}

function useIsTopHost(inLayer: boolean): boolean {
  const [id] = useState(() => nextHostId++);
  useLayoutEffect(() => {
    hostStack = inLayer ? [...hostStack, id] : [id, ...hostStack];
    hostListeners.forEach((listener) => listener());
    return () => {
      hostStack = hostStack.filter((other) => other !== id);
      hostListeners.forEach((listener) => listener());
    };
  }, [id, inLayer]);
  return useSyncExternalStore(subscribeHosts, topHost, topHost) === id;
}

/**
 * The height of the screens' header bar (React Navigation's default on Android and the web): toasts stay below it,
 * so they never cover a screen's title.
 */
export const HEADER_BAR_HEIGHT = 64;

/**
 * Draws the toasts of `toast.show` at the top of the display, under the status bar and the header bar. The app has
 * one at its root; `inLayer` marks the hosts inside modal layers.
 */
export function ToastHost({ inLayer = false }: { inLayer?: boolean }) {
  const isTop = useIsTopHost(inLayer);
  const toasts = useSyncExternalStore(subscribeToasts, getToasts, getToasts);
  const insets = useSafeInsets();
  if (!isTop || toasts.length === 0) return null;
  return (
    <View pointerEvents="none" style={[styles.host, { paddingTop: insets.top + HEADER_BAR_HEIGHT + 8 }]}>
      {toasts.map((item) => (
        <Toast key={item.id} item={item} />
      ))}
    </View>
  );
}

function Toast({ item }: { item: ToastItem }) {
  const dark = useColorMode().colorMode === 'dark';

  const bg = item.bg ?? (dark ? gray[200] : gray[700]);
  const color = item.color ?? (dark ? gray[900] : '#ffffff');
  return (
    <FadingView
      shown={item.visible}
      inMs={150}
      outMs={TOAST_FADE_MS}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.toast, { backgroundColor: bg }]}
    >
      <Text size="sm" color={color} style={styles.title}>
        {item.title}
      </Text>
    </FadingView>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 24,
    zIndex: 1000,
    elevation: 1000,
  },
  toast: {
    maxWidth: 340,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: radii.lg,
    boxShadow: '0 4px 12px rgba(0, 0, 0, 0.18)',
  },
  title: { textAlign: 'center', fontWeight: '500' },
});
