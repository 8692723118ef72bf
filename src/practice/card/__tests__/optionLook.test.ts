/*
 * Checks the look of an option and whether it takes taps, as plain functions of the mode and the
 * answered state.
 */
import type { AnswerMode } from '../../../core/storedValues';
import { answerVisible, optionLook, optionsEnabled } from '../optionLook';

/** mode, answered, the option is correct, the option is chosen → look */
const cases: [AnswerMode, boolean, boolean, boolean, string][] = [
  ['answer', false, true, false, 'neutral'],
  ['answer', false, false, true, 'selected'],
  ['answer', true, true, false, 'right'],
  ['answer', true, true, true, 'right'],
  ['answer', true, false, true, 'wrong'],
  ['answer', true, false, false, 'neutral'],
  ['recite', false, true, false, 'right'],
  ['recite', false, false, false, 'neutral'],
  ['recite', true, false, true, 'wrong'],
  ['quick', false, false, true, 'selected'],
  ['quick', true, false, true, 'wrong'],
  ['quick', true, true, false, 'right'],
  ['exam', true, false, true, 'selected'],
  ['exam', true, true, true, 'selected'],
  ['exam', true, true, false, 'neutral'],
];

describe('option looks by mode', () => {
  // The two functions are chained as in the card: the mode and answered state first decide whether
  // the answer shows, and only then do correctness and choice matter. An exam answer never shows,
  // so a chosen wrong option stays "selected".
  it.each(cases)('%s mode, answered %s, correct %s, chosen %s: %s', (mode, answered, isCorrect, chosen, look) => {
    expect(optionLook(answerVisible(mode, answered), isCorrect, chosen)).toBe(look);
  });

  // Recite mode takes no taps even before an answer, since the correct option is already visible.
  it.each([
    ['answer', false, true],
    ['answer', true, false],
    ['recite', false, false],
    ['quick', false, true],
    ['exam', false, true],
    ['exam', true, false],
  ] as [AnswerMode, boolean, boolean][])('%s mode, answered %s: options take taps %s', (mode, answered, enabled) => {
    expect(optionsEnabled(mode, answered)).toBe(enabled);
  });
});
