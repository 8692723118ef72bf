import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';
import { AutoSizeImage } from '../AutoSizeImage';

type Success = (width: number, height: number) => void;
type Failure = (error: unknown) => void;

let pending: { uri: string; success: Success; failure: Failure }[] = [];

beforeEach(() => {
  pending = [];
  // the callback form, which the component uses; each size arrives when a test says so
  const getSize = (uri: string, success: Success, failure: Failure) => void pending.push({ uri, success, failure });
  jest.spyOn(Image, 'getSize').mockImplementation(getSize as never);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function answer(width: number, height: number) {
  act(() => pending[pending.length - 1].success(width, height));
}

function shownStyle() {
  const image = screen.UNSAFE_getByType(Image);
  return StyleSheet.flatten(image.props.style) ?? {};
}

describe('AutoSizeImage', () => {
  it('shows the address without a size until the natural size is known', () => {
    render(<AutoSizeImage uri="http://127.0.0.1/a.png" width={90} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'http://127.0.0.1/a.png' });
    expect(shownStyle()).not.toHaveProperty('width');
    expect(pending[0].uri).toBe('http://127.0.0.1/a.png');
  });

  it.each([
    ['only width', { width: 90 }, { width: 90, height: 60 }],
    ['only height', { height: 50 }, { width: 75, height: 50 }],
    ['both', { width: 40, height: 40 }, { width: 40, height: 40 }],
    ['neither', {}, { width: '100%', height: Math.floor((Dimensions.get('window').width / 300) * 200) }],
  ])('sizes a 300 × 200 picture given %s', (_, given, expected) => {
    render(<AutoSizeImage uri="http://127.0.0.1/a.png" {...given} />);
    answer(300, 200);
    expect(shownStyle()).toMatchObject(expected);
  });

  it('rounds the height down when filling the window width', () => {
    render(<AutoSizeImage uri="http://127.0.0.1/a.png" />);
    answer(7, 3);
    expect(Number.isInteger(shownStyle().height)).toBe(true);
  });

  it('lets width and height in style win over the computed ones', () => {
    render(<AutoSizeImage uri="http://127.0.0.1/a.png" width={90} style={{ height: 10, borderRadius: 4 }} />);
    answer(300, 200);
    expect(shownStyle()).toMatchObject({ width: 90, height: 10, borderRadius: 4 });
  });

  it('keeps no size when the natural size cannot be had, even after an earlier picture was sized', () => {
    const view = render(<AutoSizeImage uri="http://127.0.0.1/a.png" width={90} />);
    answer(300, 200);
    view.rerender(<AutoSizeImage uri="http://127.0.0.1/missing.png" width={90} />);
    act(() => pending[1].failure(new Error('404')));
    expect(shownStyle()).not.toHaveProperty('height');
    expect(shownStyle()).not.toHaveProperty('width');
  });

  it.each([
    [0, 200],
    [300, 0],
  ])('keeps no size for a reported natural size of %i × %i', (w, h) => {
    render(<AutoSizeImage uri="http://127.0.0.1/a.png" />);
    answer(w, h);
    expect(shownStyle()).not.toHaveProperty('height');
  });

  it('measures again when the address changes and ignores the late answer for the old one', () => {
    const view = render(<AutoSizeImage uri="http://127.0.0.1/a.png" width={90} />);
    view.rerender(<AutoSizeImage uri="http://127.0.0.1/b.png" width={90} />);
    expect(pending.map((p) => p.uri)).toEqual(['http://127.0.0.1/a.png', 'http://127.0.0.1/b.png']);
    act(() => pending[1].success(90, 90));
    act(() => pending[0].success(300, 200));
    expect(shownStyle()).toMatchObject({ width: 90, height: 90 });
  });
});
