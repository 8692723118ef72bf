import { Image, type ImageProps, type ImageSourcePropType, type ImageStyle } from 'react-native';
import { besideItsLabel } from './besideItsLabel';
import { iconTable } from './iconTable';
import { type Size, space } from './theme';

/** Display settings that may be given as props and are passed on as style entries. */
const styleKeys = [
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'width',
  'height',
  'tintColor',
] as const;
type StyleKey = (typeof styleKeys)[number];

export interface IconImageProps
  extends Omit<ImageProps, 'source' | 'alt' | 'accessibilityLabel' | StyleKey>, Pick<ImageStyle, StyleKey> {
  /** a key of the icon table; any other name draws an image without a picture */
  name: string;
  /** the kit's size value (n × 4 px) of both sides; `width`/`height` override it */
  size?: Size;
}

const table: Readonly<Record<string, ImageSourcePropType>> = iconTable;

function sourceOf(name: string): ImageSourcePropType | undefined {
  // Own keys only: names such as "constructor" must not find something on the prototype.
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/**
 * A picture of the icon table by name, with the name as its alternative text. Every icon of the app sits beside its
 * label (a control's name, a text): the screen reader skips it, and never reads the file name.
 */
export function IconImage({ name, size = 24, style, ...props }: IconImageProps) {
  const side = space(size);
  const given: ImageStyle = { width: side, height: side };
  const rest: Record<string, unknown> = { ...props };
  for (const key of styleKeys) {
    if (rest[key] !== undefined) Object.assign(given, { [key]: rest[key] });
    delete rest[key];
  }
  return (
    <Image
      resizeMode="contain"
      {...(rest as Omit<ImageProps, 'source'>)}
      source={sourceOf(name)}
      accessibilityLabel={name}
      alt={name}
      {...besideItsLabel}
      style={[given, style]}
    />
  );
}
