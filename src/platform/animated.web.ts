import type { Animated as NativeAnimated } from 'react-native';
import { Platform } from 'react-native';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

/**
 * Web: the animated values and the animated view, which is all the kit animates. react-native-web's whole `Animated`
 * also carries its animated lists, and with them all of the list code, into the start-up file. Like the whole one, it
 * finishes every animation at once under test.
 */
export const Animated = {
  ...((Platform.isTesting ? AnimatedMock : AnimatedImplementation) as object),
  View: AnimatedView,
} as Pick<typeof NativeAnimated, 'Value' | 'timing' | 'loop' | 'sequence' | 'View'>;
