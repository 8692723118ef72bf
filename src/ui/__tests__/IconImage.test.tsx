import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { IconImage } from '../IconImage';
import { iconTable } from '../iconTable';

function shown() {
  const { props } = screen.UNSAFE_getByType(Image);
  return { ...props, style: StyleSheet.flatten(props.style) };
}

describe('IconImage', () => {
  it('shows the picture of its name, sized from the kit size value, with the name as alternative text', () => {
    render(<IconImage name="ic_lock" size={6} />);
    const image = shown();
    expect(image.source).toBe(iconTable.ic_lock);
    expect(image.source).toBeTruthy();
    expect(image).toMatchObject({ accessibilityLabel: 'ic_lock', alt: 'ic_lock' });
    expect(image.style).toMatchObject({ width: 24, height: 24 });
  });

  it('defaults to size 24 (96 px)', () => {
    render(<IconImage name="logo" />);
    expect(shown().style).toMatchObject({ width: 96, height: 96 });
  });

  it('passes margins, width, height and colour on as style', () => {
    render(<IconImage name="ic_search" size={5} marginLeft={8} height={12} tintColor="#fff" testID="icon" />);
    const image = shown();
    expect(image.style).toMatchObject({ width: 20, height: 12, marginLeft: 8, tintColor: '#fff' });
    expect(image).not.toHaveProperty('marginLeft');
    expect(image.testID).toBe('icon');
  });

  it('finds the name with a dot in it', () => {
    render(<IconImage name="ic_answer_question_comment.9" />);
    expect(shown().source).toBe(iconTable['ic_answer_question_comment.9']);
  });

  it.each(['ic_not_there', 'constructor', ''])('draws no picture for the unknown name %j', (name) => {
    render(<IconImage name={name} />);
    expect(shown().source).toBeUndefined();
    expect(shown().accessibilityLabel).toBe(name);
  });
});
