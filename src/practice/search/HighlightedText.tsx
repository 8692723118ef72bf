/*
 * Cuts a text at the given ranges and draws the pieces in order inside one `Text`, the matched
 * ones as nested styled texts.
 */
import { Text } from '../../ui/Text';
import { useThemeColors } from '../../ui/useThemeColors';

/** A text with its matched ranges drawn in the accent colour and bold. */
export function HighlightedText({
  text,
  ranges,
  numberOfLines,
}: {
  text: string;
  ranges: readonly [number, number][];
  numberOfLines?: number;
}) {
  const colors = useThemeColors();
  const pieces: { text: string; hit: boolean }[] = [];
  let at = 0;
  // Ranges must be sorted and must not overlap, or text would repeat. For "静息电位的形成", [2, 4] and
  // [5, 7] give "静息", "电位", "的", "形成", the second and last marked.
  for (const [start, end] of ranges) {
    if (start > at) pieces.push({ text: text.slice(at, start), hit: false });
    pieces.push({ text: text.slice(start, end), hit: true });
    at = end;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), hit: false });
  return (
    <Text size="md" numberOfLines={numberOfLines}>
      {pieces.map((piece, i) =>
        piece.hit ? (
          <Text key={i} size="md" bold color={colors.primary} testID="search.mark">
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}
