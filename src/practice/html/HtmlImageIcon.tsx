import { Image, StyleSheet } from 'react-native';
import { Touchable } from '../../ui/Touchable';
import { practiceImages } from '../practiceImages';

export interface HtmlImageIconProps {
  src: string;
  onOpen: (src: string) => void;
}

/** A picture inside the text stands in as a small marker; a tap shows the picture itself. */
export function HtmlImageIcon({ src, onOpen }: HtmlImageIconProps) {
  return (
    <Touchable
      accessibilityLabel="查看图片"
      accessibilityRole="button"
      onPress={() => onOpen(src)}
      style={styles.target}
    >
      <Image source={practiceImages.img} style={styles.icon} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  target: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26, marginHorizontal: 2 },
});
