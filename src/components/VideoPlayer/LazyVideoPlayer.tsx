import { type ComponentType, lazy, type Ref, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenBoundary } from '../../ui/ScreenBoundary';
import { Spinner } from '../../ui/Spinner';
import { loadVideoPlayer } from './loadVideoPlayer';
import type { VideoPlayerHandle } from './VideoPlayerHandle';
import type { VideoPlayerProps } from './videoPlayerProps';

type Props = VideoPlayerProps & { ref?: Ref<VideoPlayerHandle> };

/*
 * The player and the video library load on first use. Every screen takes the player through here, so its code sits
 * in a file of its own instead of in the code shared by the screens (which the web build loads at start).
 */
const lazyPlayer = () => lazy(() => loadVideoPlayer().then((m) => ({ default: m.VideoPlayer })));
// A lazy component keeps its failure: "重试" makes a new one, which asks for the file again.
let Player: ComponentType<Props> = lazyPlayer();

/** Drawn anew after "重试", so it takes the lazy component made for the new attempt. */
function LoadedPlayer(props: Props) {
  return <Player {...props} />;
}

/**
 * The player, loaded on first use. A player file that does not arrive (or a player that throws) shows "加载失败"
 * with "重试" in the player's box, while the rest of the screen goes on.
 */
export function LazyVideoPlayer(props: Props) {
  // The box is as high as the player's own style, so the failure shows where the player would be; the player
  // itself still sets its height (taller in full screen).
  const height = StyleSheet.flatten(props.style)?.height;
  return (
    <View style={{ minHeight: height }} testID="player.box">
      <ScreenBoundary
        onReset={() => {
          Player = lazyPlayer();
        }}
        testID="player.failed"
      >
        <Suspense
          fallback={
            <View style={[styles.placeholder, props.style]}>
              <Spinner color="#fff" />
            </View>
          }
        >
          <LoadedPlayer {...props} />
        </Suspense>
      </ScreenBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});
