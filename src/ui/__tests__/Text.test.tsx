/*
 * Checks the colour, size, line height and weight a text ends up drawn with, using the same
 * expectations on the web and on Android. The draw helper mounts the tree in a fixed colour mode
 * and returns a lookup by test id, which reads the computed style of the DOM or the flattened
 * props and brings both to the same units. The web view is kept in a variable shared with the
 * cleanup hook, which unmounts it after each test.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { type DomView, drawInDom } from '../../../test-support/drawInDom';
import type { ColorMode } from '../ColorModeContext';
import { ColorModeProvider } from '../ColorModeProvider';
import { MAX_KEPT, Text } from '../Text';
import { gray } from '../theme';

interface Drawn {
  color: string;
  fontSize: number;
  lineHeight: number;
  fontWeight: string;
}

/**
 * Turns the browser's "rgb(18, 52, 86)" into "#123456": 18 is 12 in hex, 52 is 34 and 86 is 56.
 * The padding keeps a small channel at two digits, so 0 gives "00".
 */
const hex = (rgb: string) =>
  `#${(rgb.match(/\d+/g) ?? []).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`;
// the web build sizes text in rem of the page's 16 px root size
const px = (size: string | number) => (typeof size === 'number' ? size : parseFloat(size) * 16);

let dom: DomView | null = null;

/** The style each test id's text is drawn with: the page's computed style on the web, the final props on Android. */
function draw(mode: ColorMode, ui: ReactElement): (testID: string) => Drawn {
  // The mode is also passed as the initial one, so the children are drawn on the first render;
  // waiting for the async get would leave nothing to read when the lookup is called.
  const manager = { get: async () => mode, set: () => undefined };
  const tree = (
    <ColorModeProvider manager={manager} initialMode={mode}>
      {ui}
    </ColorModeProvider>
  );
  if (Platform.OS === 'web') {
    dom = drawInDom(tree);
    return (testID) => {
      const style = getComputedStyle(document.querySelector(`[data-testid="${testID}"]`)!);
      return {
        color: hex(style.color),
        fontSize: px(style.fontSize),
        lineHeight: px(style.lineHeight),
        fontWeight: style.fontWeight,
      };
    };
  }
  render(tree);
  return (testID) => {
    // Props may carry no weight where a computed style has one, so a missing weight counts as the
    // normal "400".
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    return {
      color: style.color,
      fontSize: px(style.fontSize),
      lineHeight: px(style.lineHeight),
      fontWeight: String(style.fontWeight ?? '400'),
    };
  };
}

afterEach(() => {
  dom?.unmount();
  dom = null;
});

describe('Text', () => {
  it.each([
    ['the mode text colour at the medium size', 'light', {}, { color: gray[800], fontSize: 16, lineHeight: 22 }],
    ['the dark mode text colour', 'dark', {}, { color: gray[100] }],
    ['a size of the kit', 'light', { size: 'xs' }, { fontSize: 12, lineHeight: 17 }],
    ['bold', 'light', { bold: true }, { fontWeight: '700' }],
    ['a colour given', 'light', { color: '#123456' }, { color: '#123456' }],
    [
      'its style colour over the one given',
      'light',
      { color: '#123456', style: { color: '#abcdef' } },
      { color: '#abcdef' },
    ],
    [
      'its style size, with a line height to match',
      'light',
      { style: { fontSize: 20 } },
      { fontSize: 20, lineHeight: 28 },
    ],
    ['its style line height', 'light', { style: { fontSize: 20, lineHeight: 40 } }, { fontSize: 20, lineHeight: 40 }],
  ] as const)('draws %s', (_name, mode, props, expected) => {
    const drawn = draw(
      mode,
      <Text testID="text" {...props}>
        题库
      </Text>,
    );
    // Just the fields a row names are compared. The line heights are the size times 1.4, rounded:
    // 16 gives 22.4 and so 22, 12 gives 16.8 and so 17.
    expect(drawn('text')).toMatchObject(expected);
  });

  it('draws every colour and size right, also past the styles it keeps', () => {
    const count = MAX_KEPT + 10;
    // Each index gives a colour of its own, such as 26 giving "#00001a", so no two texts share a
    // style. Two hex digits hold up to 255; a larger count would give malformed colours.
    const colours = Array.from({ length: count }, (_, i) => `#0000${i.toString(16).padStart(2, '0')}`);
    const drawn = draw(
      'light',
      <>
        {colours.map((colour, i) => (
          <Text key={colour} testID={`t${i}`} color={colour} style={{ fontSize: 10 + i }}>
            {i}
          </Text>
        ))}
      </>,
    );
    // The checks start after the whole list is drawn, so the first texts are read once later ones
    // have gone past the limit.
    colours.forEach((colour, i) => {
      expect(drawn(`t${i}`)).toMatchObject({ color: colour, fontSize: 10 + i, lineHeight: Math.round((10 + i) * 1.4) });
    });
  });
});
