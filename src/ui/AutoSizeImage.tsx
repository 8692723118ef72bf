import { useEffect, useState } from 'react';
import { Dimensions, Image, type ImageStyle, type StyleProp } from 'react-native';

export interface AutoSizeImageProps {
  uri: string;
  width?: number;
  height?: number;
  /** laid over the computed size, so a width or height here wins */
  style?: StyleProp<ImageStyle>;
}

type Box = Pick<ImageStyle, 'width' | 'height'>;

// Read once at start: a picture keeps its size when the window turns (full-screen video).
const windowWidth = Dimensions.get('window').width;

/** The box for a picture of natural size W × H, keeping its proportions; undefined when W or H is unusable. */
export function autoSize(natural: { width: number; height: number }, width?: number, height?: number): Box | undefined {
  const { width: W, height: H } = natural;
  if (!(W > 0 && H > 0)) return undefined;
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: H * (width / W) };
  if (height !== undefined) return { width: W * (height / H), height };
  return { width: '100%', height: Math.floor((windowWidth / W) * H) };
}

/** A remote picture that takes its height (or width) from the picture's own proportions. */
export function AutoSizeImage({ uri, width, height, style }: AutoSizeImageProps) {
  const [box, setBox] = useState<Box | undefined>(undefined);

  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (W, H) => {
        if (current) setBox(autoSize({ width: W, height: H }, width, height));
      },
      () => {
        if (!current) return;
        console.warn('[AutoSizeImage]', 'natural size unknown');
        setBox(undefined);
      },
    );
    return () => {
      current = false;
    };
  }, [uri, width, height]);

  return <Image source={{ uri }} style={[box, style]} />;
}
