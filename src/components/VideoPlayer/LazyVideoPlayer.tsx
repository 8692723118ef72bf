import { lazy, type Ref, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../../ui/Spinner';
import type { VideoPlayerHandle } from './VideoPlayerHandle';
import type { VideoPlayerProps } from './videoPlayerProps';

/*
 * The player and the video library load on first use. Every screen takes the player through here, so its code sits
 * in a file of its own instead of in the code shared by the screens (which the web build loads at start).
 */
const Player = lazy(() => import('./VideoPlayer').then((m) => ({ default: m.VideoPlayer })));

type Props = VideoPlayerProps & { ref?: Ref<VideoPlayerHandle> };

export function LazyVideoPlayer({ ref, ...props }: Props) {
  return (
    <Suspense
      fallback={
        <View style={[styles.placeholder, props.style]}>
          <Spinner color="#fff" />
        </View>
      }
    >
      <Player ref={ref} {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});
