import { memo, type ReactNode, useMemo } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { AutoSizeImage } from '../../ui/AutoSizeImage';
import { Text } from '../../ui/Text';
import { useThemeColors } from '../../ui/useThemeColors';
import { type InlineStyle, type Piece, type Segment, toSegments } from './htmlSegments';
import { parseHtml } from './parseHtml';

export interface HtmlContentProps {
  html: string;
  fontSize: number;
  color: string;
  lineHeight: number;
  /** the width pictures on their own line fill */
  contentWidth: number;
  /** Draws a picture inside the text; without it pictures stand on their own line at the full width. */
  renderInlineImage?: (src: string, key: string) => ReactNode;
}

/** Explanations come as small HTML documents: paragraphs, emphasis, lists, colours and pictures. */
export const HtmlContent = memo(function HtmlContent({
  html,
  fontSize,
  color,
  lineHeight,
  contentWidth,
  renderInlineImage,
}: HtmlContentProps) {
  const segments = useMemo(
    () => toSegments(parseHtml(html), renderInlineImage !== undefined),
    [html, renderInlineImage],
  );
  const colors = useThemeColors();
  const base: TextStyle = { fontSize, lineHeight, color };

  // Every piece names its size, line and colour: the kit's text sets its own where a style leaves them out.
  const textStyle = (style: InlineStyle): TextStyle => ({
    ...base,
    fontWeight: style.bold ? '700' : undefined,
    fontStyle: style.italic ? 'italic' : undefined,
    textDecorationLine:
      style.underline && style.strike
        ? 'underline line-through'
        : style.underline
          ? 'underline'
          : style.strike
            ? 'line-through'
            : undefined,
    color: style.color ?? (style.link ? colors.primary : color),
    fontSize: style.scale ? Math.round(fontSize * style.scale) : fontSize,
  });

  const renderPiece = (piece: Piece, key: string) =>
    piece.kind === 'image' ? (
      renderInlineImage?.(piece.src, key)
    ) : (
      <Text key={key} style={textStyle(piece.style)}>
        {piece.text}
      </Text>
    );

  const renderSegments = (list: Segment[], path: string, marker?: string): ReactNode[] =>
    list.map((segment, i) => {
      const key = `${path}.${i}`;
      switch (segment.kind) {
        case 'run':
          return (
            <Text key={key} style={base}>
              {i === 0 && marker ? marker : null}
              {segment.pieces.map((piece, j) => renderPiece(piece, `${key}.${j}`))}
            </Text>
          );
        case 'image':
          return (
            <View key={key} style={styles.picture}>
              <AutoSizeImage uri={segment.src} width={contentWidth} />
            </View>
          );
        case 'rule':
          return <View key={key} style={[styles.rule, { backgroundColor: colors.border }]} />;
        case 'block':
          return (
            <View key={key} style={segment.tag === 'li' ? styles.item : blockStyle(segment.tag)}>
              {renderSegments(segment.children, key, segment.marker)}
            </View>
          );
      }
    });

  return <View>{renderSegments(segments, 'h')}</View>;
});

function blockStyle(tag: string) {
  if (tag === 'ul' || tag === 'ol') return styles.list;
  if (tag === 'blockquote') return styles.quote;
  return styles.block;
}

const styles = StyleSheet.create({
  block: { marginBottom: 4 },
  list: { marginBottom: 4, paddingLeft: 4 },
  item: { marginBottom: 2 },
  quote: { marginBottom: 4, paddingLeft: 10, borderLeftWidth: 3, borderLeftColor: '#c7d2fe' },
  picture: { marginVertical: 6, alignItems: 'center' },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
});
