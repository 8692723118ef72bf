import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { primary } from './theme';

interface Props {
  accessibilityLabel?: string;
  size?: 'small' | 'large';
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Spinner({ accessibilityLabel = '加载中', size = 'small', color = primary[500], style, testID }: Props) {
  return (
    <ActivityIndicator
      accessibilityLabel={accessibilityLabel}
      size={size}
      color={color}
      style={style}
      testID={testID}
    />
  );
}
