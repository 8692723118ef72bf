import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { VideoKeys } from './videoKeyboardTypes';

/**
 * On the phone a hardware keyboard moves the focus between the player's controls and presses them with Enter, and
 * screen readers step the seek bar through its actions: there are no keys of the player's own.
 */
export function useVideoKeyboard(_box: RefObject<View | null>, _keys: VideoKeys): void {}
