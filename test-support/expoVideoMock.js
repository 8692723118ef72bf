/* A stand-in for expo-video in jest: the native view does not exist there. */
const React = require('react');
const { View } = require('react-native');

/** Every player made, newest last, so tests can drive the one a component holds. */
const players = [];

function createPlayer(source) {
  const listeners = {};
  /** What the browser's view hands out as its video element; tests may replace `play` to refuse. */
  const element = {
    play() {
      player.playing = true;
      return Promise.resolve();
    },
  };
  const player = {
    element,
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
    staysActiveInBackground: false,
    play() {
      this.playing = true;
    },
    pause() {
      this.playing = false;
    },
    replace(s) {
      this.source = s;
    },
    replaceAsync(s) {
      this.source = s;
      return Promise.resolve();
    },
    seekBy(s) {
      this.currentTime += s;
    },
    addListener(name, listener) {
      (listeners[name] = listeners[name] || []).push(listener);
      return {
        remove() {
          listeners[name] = listeners[name].filter((l) => l !== listener);
        },
      };
    },
    /** Test helper: delivers a player event to its listeners. */
    emit(name, payload) {
      (listeners[name] || []).slice().forEach((l) => l(payload));
    },
    release() {},
  };
  players.push(player);
  return player;
}

module.exports = {
  useVideoPlayer: (source, setup) => {
    const ref = React.useRef(null);
    const key = JSON.stringify(source);
    if (!ref.current || ref.current.key !== key) {
      ref.current = { key, player: createPlayer(source) };
      if (setup) setup(ref.current.player);
    }
    return ref.current.player;
  },
  createVideoPlayer: createPlayer,
  VideoView: React.forwardRef(function VideoView(props, ref) {
    React.useImperativeHandle(ref, () => ({ nativeRef: { current: props.player ? props.player.element : null } }), [
      props.player,
    ]);
    return React.createElement(View, { testID: props.testID ?? 'expo-video-view' });
  }),
  useEvent: () => ({}),
  __players: players,
};
