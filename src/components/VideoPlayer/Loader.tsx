import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../ui/animationDriver';
import { playerImages } from './playerImages';

const TURN_MS = 1500;

/** The turning loader in the middle of the picture, shown while the video loads. */
export function Loader() {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // One turn at constant speed, then from 0 again, for as long as the loader is shown.
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.loader} pointerEvents="none" testID="player.loader">
      <Animated.Image source={playerImages.loader} style={[styles.icon, { transform: [{ rotate }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 44, height: 44 },
});
