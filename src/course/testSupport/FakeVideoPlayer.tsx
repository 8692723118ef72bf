import { Component } from 'react';
import { Text } from 'react-native';
import type { VideoPlayerProps } from '../../components/VideoPlayer/videoPlayerProps';

/**
 * Stands in for the video player in screen tests: shows its source, keeps the inputs of its last draw in `latest`
 * (so a test can fire the player's events) and records the calls the host makes on it.
 */
export class FakeVideoPlayer extends Component<VideoPlayerProps> {
  static latest: VideoPlayerProps | null = null;
  static seekTo = jest.fn();
  static toggleEndTips = jest.fn();
  static duration = 0;

  get duration(): number {
    return FakeVideoPlayer.duration;
  }

  seekTo = (seconds: number) => FakeVideoPlayer.seekTo(seconds);

  _toggleEndTips = (endTips?: boolean) => FakeVideoPlayer.toggleEndTips(endTips);

  render() {
    FakeVideoPlayer.latest = this.props;
    return <Text testID="player.src">{this.props.src ?? ''}</Text>;
  }
}
