/* react-native-web's parts of `Animated` (src/platform/animated.web.ts); typed there from React Native's own. */
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  const implementation: unknown;
  export default implementation;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock' {
  const mock: unknown;
  export default mock;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView' {
  const view: unknown;
  export default view;
}
