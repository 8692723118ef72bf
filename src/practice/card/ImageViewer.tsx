/*
 * Shows a picture in a full-screen modal for as long as uri is set. It holds no open state of its
 * own: each way of closing calls onClose, and the parent closes the viewer by passing null.
 */
import { Image, Modal, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';
import { useBackCloses } from '../../ui/useBackCloses';
import { useSafeInsets } from '../../ui/useSafeInsets';

export interface ImageViewerProps {
  /** the picture shown; null = closed */
  uri: string | null;
  /**
   * Must lead to uri becoming null, otherwise the picture stays on screen.
   */
  onClose: () => void;
}

/**
 * One picture over the whole screen on black, fitted inside; the ×, a tap on the picture, the back key or the
 * browser's back closes it.
 */
export function ImageViewer({ uri, onClose }: ImageViewerProps) {
  const insets = useSafeInsets();
  // Called before the early return because hooks must run in the same order on every draw; the
  // first argument switches it off while the viewer is closed.
  useBackCloses(uri !== null, onClose);
  if (uri === null) return null;
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.page} testID="imageViewer">
        <Touchable accessibilityLabel="关闭图片" onPress={onClose} style={styles.picture}>
          <Image source={{ uri }} resizeMode="contain" style={styles.fill} />
        </Touchable>
        <Touchable accessibilityLabel="关闭" onPress={onClose} style={[styles.close, { top: insets.top + 12 }]}>
          <Text size="2xl" color="#fff" style={styles.mark}>
            ×
          </Text>
        </Touchable>
      </View>
    </Modal>
  );
}

/**
 * The close control is positioned absolutely, so it lies over the picture and takes no room from
 * it; its top comes from the safe inset plus 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  picture: { flex: 1 },
  fill: { flex: 1, width: '100%' },
  close: {
    position: 'absolute',
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  mark: { lineHeight: 30 },
});
