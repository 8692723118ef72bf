import { Text, type KitTextProps } from './Text';

export type HeadingProps = Omit<KitTextProps, 'bold'>;

/** Bold title text, announced as a header. */
export function Heading({ size = 'xl', ...rest }: HeadingProps) {
  return <Text accessibilityRole="header" {...rest} size={size} bold />;
}
