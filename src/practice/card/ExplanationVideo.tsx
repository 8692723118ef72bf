import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LazyVideoPlayer } from '../../components/VideoPlayer/LazyVideoPlayer';

/**
 * The explanation's video in the answer block; it starts paused and has no full-screen control. Memoised: the player
 * takes every new supply of inputs as a fresh `paused`, so the card's redraws must not reach it.
 */
export const ExplanationVideo = memo(function ExplanationVideo({
  src,
  questionId,
}: {
  src: string;
  questionId: number;
}) {
  return (
    <View style={styles.box} testID="question.explainVideo">
      <LazyVideoPlayer
        key={`video_explain${questionId}`}
        src={src}
        paused
        progressUpdateInterval={1000}
        disableFullscreen
        disableBack
        style={styles.player}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginVertical: 10, borderRadius: 12, overflow: 'hidden' },
  player: { width: '100%', height: 260 },
});
