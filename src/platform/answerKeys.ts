import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { AnswerKeys } from './answerKeysTypes';

/** On the phone the options, pages and marks are touched: there are no answer keys. */
export function useAnswerKeys(_screen: RefObject<View | null>, _active: boolean, _keys: AnswerKeys): void {}
