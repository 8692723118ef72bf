import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { textScaleFindings } from './textScaleFindings';

it('finds each way text is cut at a large font scale, and lets a listed row end in "…"', () => {
  render(
    <View>
      <View style={{ height: 40 }}>
        <Text>固定行</Text>
      </View>
      <Text numberOfLines={1}>截断行</Text>
      <Text numberOfLines={1}>名称</Text>
      <Text allowFontScaling={false}>不缩放</Text>
      <Text maxFontSizeMultiplier={1.5}>限缩放</Text>
      <Text>
        可增长 <Text>内嵌</Text>
      </Text>
    </View>,
  );
  expect(textScaleFindings(screen.root, 2, ['名称'])).toEqual([
    '固定行: in a box of fixed height 40',
    '截断行: cut at 1 line(s)',
    '不缩放: does not scale',
    '限缩放: scales to 1.5× only',
  ]);
});
