/** Android: React Native's own `Animated`. */
export { Animated } from 'react-native';
