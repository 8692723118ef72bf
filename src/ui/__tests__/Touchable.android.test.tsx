import { fireEvent, render, screen } from '@testing-library/react-native';
import type { AccessibilityRole, AccessibilityState } from 'react-native';
import { ariaStateOf, Touchable } from '../Touchable';

describe('Touchable', () => {
  // The ARIA attributes are what the web build's screen readers get; a role must carry only those it allows.
  it.each<[AccessibilityRole, AccessibilityState | undefined, Record<string, boolean>]>([
    ['tab', { selected: true }, { 'aria-selected': true }],
    ['tab', { selected: false, expanded: true }, { 'aria-selected': false, 'aria-expanded': true }],
    ['radio', { checked: false }, { 'aria-checked': false }],
    ['radio', { selected: true }, { 'aria-checked': true }],
    ['checkbox', { checked: true }, { 'aria-checked': true }],
    ['button', { selected: true }, { 'aria-pressed': true }],
    ['button', { expanded: false }, { 'aria-expanded': false }],
    ['button', { disabled: true }, {}],
    ['link', { selected: true }, {}],
    ['button', undefined, {}],
  ])('as %s with %j carries exactly %j', (role, state, aria) => {
    expect(ariaStateOf(role, state)).toEqual(aria);
  });

  it('is found by role, name and state, and reports disabled', () => {
    render(
      <>
        <Touchable accessibilityRole="tab" accessibilityState={{ selected: true }} accessibilityLabel="公开课程" />
        <Touchable accessibilityRole="tab" accessibilityState={{ selected: false }} accessibilityLabel="我的课程" />
        <Touchable accessibilityLabel="收藏" accessibilityState={{ selected: true }} disabled />
      </>,
    );
    expect(screen.getByRole('tab', { name: '公开课程', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '我的课程', selected: false })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '收藏' })).toBeDisabled();
  });

  it('tells a press from a long press and says what a press does', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <Touchable
        accessibilityLabel="第一课"
        accessibilityHint="长按下载"
        onPress={onPress}
        onLongPress={onLongPress}
      />,
    );
    const lesson = screen.getByRole('button', { name: '第一课' });
    expect(lesson).toHaveProp('accessibilityHint', '长按下载');
    fireEvent(lesson, 'longPress');
    expect([onPress.mock.calls.length, onLongPress.mock.calls.length]).toEqual([0, 1]);
    fireEvent.press(lesson);
    expect([onPress.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 1]);
  });
});
