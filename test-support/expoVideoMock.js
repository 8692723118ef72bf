/* A stand-in for expo-video in jest: the native view does not exist there. */
const React = require('react');
const { View } = require('react-native');

function createPlayer(source) {
  return {
    source,
    playing: false,
    muted: false,
    volume: 1,
    playbackRate: 1,
    loop: false,
    currentTime: 0,
    duration: 0,
    bufferOptions: {},
    timeUpdateEventInterval: 0,
    play() { this.playing = true; },
    pause() { this.playing = false; },
    replace(s) { this.source = s; },
    replaceAsync(s) { this.source = s; return Promise.resolve(); },
    seekBy(s) { this.currentTime += s; },
    addListener() { return { remove() {} }; },
    release() {},
  };
}

module.exports = {
  useVideoPlayer: (source, setup) => {
    const ref = React.useRef(null);
    if (!ref.current) {
      ref.current = createPlayer(source);
      if (setup) setup(ref.current);
    }
    return ref.current;
  },
  createVideoPlayer: createPlayer,
  VideoView: (props) => React.createElement(View, { testID: props.testID ?? 'expo-video-view' }),
  useEvent: () => ({}),
};
