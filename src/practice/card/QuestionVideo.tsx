import { StyleSheet, View } from 'react-native';
import { PlatformVideo } from '../../platform/video';

export interface QuestionVideoProps {
  src: string;
  index: number;
  curIndex: number;
}

/** The stem's video: looping, without controls, playing only while its page is the current one. */
export function QuestionVideo({ src, index, curIndex }: QuestionVideoProps) {
  return (
    <View style={styles.box} testID="question.video">
      <PlatformVideo source={src} paused={curIndex !== index} repeat muted={false} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 220, marginBottom: 14, borderRadius: 12, overflow: 'hidden', backgroundColor: '#000' },
});
