import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { besideItsLabel } from './besideItsLabel';
import { primary } from './theme';

interface Props {
  accessibilityLabel?: string;
  /** beside a text that says the same ("加载中..."): the screen reader says that once */
  hiddenBesideLabel?: boolean;
  size?: 'small' | 'large';
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Spinner({
  accessibilityLabel = '加载中',
  hiddenBesideLabel = false,
  size = 'small',
  color = primary[500],
  style,
  testID,
}: Props) {
  return (
    <ActivityIndicator
      accessibilityLabel={accessibilityLabel}
      {...(hiddenBesideLabel ? besideItsLabel : {})}
      size={size}
      color={color}
      style={style}
      testID={testID}
    />
  );
}
