import { StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from '../../ui/Text';

/**
 * Below this width (a small phone at a large page zoom) the header holds the profession and its buttons only: the
 * title is the tab's own label, which the tab bar shows anyway, and it would be drawn over the buttons.
 */
export const TITLE_ROOM_WIDTH = 260;

export interface HomeHeaderTitleProps {
  children: string;
  tintColor?: string;
}

export function HomeHeaderTitle({ children, tintColor }: HomeHeaderTitleProps) {
  const { width } = useWindowDimensions();
  if (width < TITLE_ROOM_WIDTH) return null;
  return (
    <Text role="heading" aria-level={1} numberOfLines={1} style={[styles.title, { color: tintColor }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ title: { fontSize: 18, fontWeight: '500' } });
