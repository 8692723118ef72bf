import { type Ref, useImperativeHandle, useLayoutEffect } from 'react';
import { Text } from 'react-native';
import type { VideoPlayerHandle } from '../src/components/VideoPlayer/VideoPlayerHandle';
import type { VideoPlayerProps } from '../src/components/VideoPlayer/videoPlayerProps';

/**
 * Stands in for the video player in screen tests: shows its source, keeps the inputs of its last draw in `latest`
 * (so a test can fire the player's events) and records the calls the host makes on it.
 */
export function FakeVideoPlayer({ ref, ...props }: VideoPlayerProps & { ref?: Ref<VideoPlayerHandle> }) {
  useLayoutEffect(() => {
    FakeVideoPlayer.latest = props;
  });
  useImperativeHandle(ref, () => ({
    seekTo: (seconds: number) => FakeVideoPlayer.seekTo(seconds),
    _toggleEndTips: (endTips?: boolean) => FakeVideoPlayer.toggleEndTips(endTips),
    get duration() {
      return FakeVideoPlayer.duration;
    },
  }));
  return <Text testID="player.src">{props.src ?? ''}</Text>;
}

FakeVideoPlayer.latest = null as VideoPlayerProps | null;
FakeVideoPlayer.seekTo = jest.fn();
FakeVideoPlayer.toggleEndTips = jest.fn();
FakeVideoPlayer.duration = 0;
