import { StyleSheet, View } from 'react-native';
import type { OptionLook } from './optionLook';

export interface OptionGlyphProps {
  /** round for single choice, square for multiple choice */
  shape: 'round' | 'square';
  look: OptionLook;
  color: string;
  fontSize: number;
}

/**
 * The mark before an option: filled with a tick (right, selected) or a cross (wrong), or an empty outline. Drawn from
 * plain shapes, so it looks the same whatever fonts the phone has. Every look has the same size and border, so
 * choosing an option never moves its text.
 */
export function OptionGlyph({ shape, look, color, fontSize }: OptionGlyphProps) {
  const filled = look !== 'neutral';
  const side = fontSize + (shape === 'round' ? 3 : 1);
  const radius = shape === 'round' ? side / 2 : Math.max(3, side * 0.18);
  return (
    <View
      testID={`glyph.${look}`}
      style={[
        styles.box,
        { width: side, height: side, borderRadius: radius, borderColor: color },
        filled && { backgroundColor: color },
      ]}
    >
      {(look === 'right' || look === 'selected') && (
        <View
          style={[
            styles.tick,
            { width: side * 0.3, height: side * 0.55, borderRightWidth: side * 0.12, borderBottomWidth: side * 0.12 },
          ]}
        />
      )}
      {look === 'wrong' &&
        [45, -45].map((angle) => (
          <View
            key={angle}
            style={[
              styles.bar,
              {
                width: side * 0.6,
                height: side * 0.12,
                borderRadius: side * 0.06,
                transform: [{ rotate: `${angle}deg` }],
              },
            ]}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5 },
  tick: { borderColor: '#fff', transform: [{ translateY: -1 }, { rotate: '45deg' }] },
  bar: { position: 'absolute', backgroundColor: '#fff' },
});
