import { type ReactNode, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, useWindowDimensions } from 'react-native';
import { Animated } from '../platform/animated';
import { USE_NATIVE_DRIVER } from './animationDriver';
import { Backdrop } from './Backdrop';
import { ToastHost } from './ToastHost';
import { useBackCloses } from './useBackCloses';

export interface ModalLayerProps {
  isOpen: boolean;
  /**
   * asked for by a backdrop press (unless `closeOnOverlayClick` is false), the back key, the browser's back button
   * or Escape
   */
  onClose: () => void;
  closeOnOverlayClick?: boolean;
  /** centred card, or a sheet sliding up from the bottom */
  placement: 'center' | 'bottom';
  children: ReactNode;
  /** the backdrop gets `${testID}.backdrop` */
  testID?: string;
}

export const MODAL_IN_MS = 220;
export const MODAL_OUT_MS = 180;

/**
 * The one modal frame of the kit: a dimmed backdrop, animated in and out, with its own toast host.
 * The system modal is mounted only while open or closing, so on web its layer is created when it opens and
 * layers stack in the order they were opened. The platform's back closes the layer opened last (`useBackCloses`).
 */
export function ModalLayer({
  isOpen,
  onClose,
  closeOnOverlayClick = true,
  placement,
  children,
  testID,
}: ModalLayerProps) {
  const [mounted, setMounted] = useState(isOpen);
  const [progress] = useState(() => new Animated.Value(0));
  const { height } = useWindowDimensions();
  useBackCloses(isOpen, onClose);

  // opening mounts at once; closing unmounts only when the animation has played
  if (isOpen && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: isOpen ? MODAL_IN_MS : MODAL_OUT_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !isOpen) setMounted(false);
    });
    return () => animation.stop();
  }, [isOpen, progress]);

  if (!mounted && !isOpen) return null;

  const contentMotion =
    placement === 'center'
      ? {
          opacity: progress,
          transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] }) }],
        }
      : { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] };

  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <KeyboardAvoidingView
        behavior="padding"
        pointerEvents="box-none"
        style={placement === 'center' ? styles.center : styles.bottom}
      >
        <Animated.View style={[placement === 'center' ? styles.centerContent : styles.bottomContent, contentMotion]}>
          {children}
        </Animated.View>
      </KeyboardAvoidingView>
      {/* after the content, so the browser's modal focus lands on the first control inside it */}
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <Backdrop
          testID={testID ? `${testID}.backdrop` : undefined}
          onPress={closeOnOverlayClick ? onClose : undefined}
        />
      </Animated.View>
      <ToastHost inLayer />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)', zIndex: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, zIndex: 1 },
  centerContent: { width: '100%', maxWidth: 340 },
  bottom: { flex: 1, justifyContent: 'flex-end', zIndex: 1 },
  bottomContent: { width: '100%', maxHeight: '90%' },
});
