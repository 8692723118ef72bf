import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { besideItsLabel } from '../../ui/besideItsLabel';
import { Touchable } from '../../ui/Touchable';
import { ImageViewer } from './ImageViewer';

/** The stem's picture, fitted into a full-width band; a tap shows it over the whole screen. */
export function QuestionPicture({ src }: { src: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Touchable
        accessibilityLabel="查看大图"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <Image
          source={{ uri: src }}
          resizeMode="contain"
          alt="question-img"
          accessibilityLabel="question-img"
          // the button around it is the picture for the screen reader: "查看大图"
          {...besideItsLabel}
          style={styles.picture}
        />
      </Touchable>
      <ImageViewer uri={open ? src : null} onClose={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 14 },
  picture: { width: '100%', height: 240 },
});
