import type { HtmlNode } from './parseHtml';

/** Inline looks an element hands down to its text. */
export interface InlineStyle {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  color?: string;
  /** relative text size (headings, sup/sub) */
  scale?: number;
  link?: boolean;
}

export type Piece = { kind: 'text'; text: string; style: InlineStyle } | { kind: 'image'; src: string };

export type Segment =
  | { kind: 'run'; pieces: Piece[] }
  | { kind: 'image'; src: string }
  | { kind: 'rule' }
  | { kind: 'block'; tag: string; marker?: string; style: InlineStyle; children: Segment[] };

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'ul',
  'ol',
  'li',
  'table',
  'thead',
  'tbody',
  'tr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'pre',
  'figure',
  'figcaption',
  'dl',
  'dt',
  'dd',
]);
const HEADING_SCALE: Record<string, number> = { h1: 1.4, h2: 1.3, h3: 1.2, h4: 1.1, h5: 1, h6: 0.9 };

/** Colours written as #rgb, #rrggbb, rgb()/rgba() or a plain name; anything else is ignored. */
function safeColor(value: string | undefined): string | undefined {
  const text = value?.trim();
  if (!text) return undefined;
  return /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]{3,20})$/i.test(text) ? text : undefined;
}

function styleOf(tag: string, attrs: Record<string, string>, inherited: InlineStyle): InlineStyle {
  const style: InlineStyle = { ...inherited };
  if (tag === 'strong' || tag === 'b' || tag in HEADING_SCALE || tag === 'th' || tag === 'dt') style.bold = true;
  if (tag === 'em' || tag === 'i' || tag === 'cite') style.italic = true;
  if (tag === 'u' || tag === 'ins') style.underline = true;
  if (tag === 's' || tag === 'del' || tag === 'strike') style.strike = true;
  if (tag === 'a') style.link = true;
  if (tag === 'sup' || tag === 'sub' || tag === 'small') style.scale = (style.scale ?? 1) * 0.75;
  if (tag in HEADING_SCALE) style.scale = HEADING_SCALE[tag];
  const fontColor = tag === 'font' ? safeColor(attrs.color) : undefined;
  if (fontColor) style.color = fontColor;
  for (const declaration of (attrs.style ?? '').split(';')) {
    const [name, ...rest] = declaration.split(':');
    const property = name?.trim().toLowerCase();
    const value = rest.join(':').trim().toLowerCase();
    if (property === 'color') style.color = safeColor(value) ?? style.color;
    if (property === 'font-weight') style.bold = value === 'bold' || value === 'bolder' || Number(value) >= 600;
    if (property === 'font-style') style.italic = value === 'italic';
    if (property === 'text-decoration' && value.includes('underline')) style.underline = true;
    if (property === 'text-decoration' && value.includes('line-through')) style.strike = true;
  }
  return style;
}

/**
 * Turns a parsed tree into what the panel draws: runs of inline text, block boxes, and pictures. With
 * `inlineImages`, pictures stay inside the text run (drawn small); otherwise each picture breaks the run and stands
 * on its own line.
 */
export function toSegments(nodes: readonly HtmlNode[], inlineImages: boolean, inherited: InlineStyle = {}): Segment[] {
  const segments: Segment[] = [];
  let run: Piece[] = [];
  const flush = () => {
    const trimmed = trimRun(run);
    if (trimmed.length > 0) segments.push({ kind: 'run', pieces: trimmed });
    run = [];
  };

  const walk = (node: HtmlNode, style: InlineStyle) => {
    if (node.type === 'text') {
      const text = node.text.replace(/[ \t\r\n\f]+/g, ' ');
      if (text) run.push({ kind: 'text', text, style });
      return;
    }
    const { tag, attrs, children } = node;
    if (tag === 'br') {
      run.push({ kind: 'text', text: '\n', style });
    } else if (tag === 'img') {
      const src = attrs.src ?? '';
      if (!src) return;
      if (inlineImages) run.push({ kind: 'image', src });
      else {
        flush();
        segments.push({ kind: 'image', src });
      }
    } else if (tag === 'hr') {
      flush();
      segments.push({ kind: 'rule' });
    } else if (BLOCK_TAGS.has(tag)) {
      flush();
      const own = styleOf(tag, attrs, style);
      let counter = 0;
      const inner: Segment[] = [];
      const items = tag === 'ul' || tag === 'ol';
      for (const child of children) {
        if (items && child.type === 'element' && child.tag === 'li') {
          counter += 1;
          inner.push(...toSegments([child], inlineImages, own).map((s) => withMarker(s, tag, counter)));
        } else inner.push(...toSegments([child], inlineImages, own));
      }
      segments.push({ kind: 'block', tag, style: own, children: mergeRuns(inner) });
    } else {
      const own = styleOf(tag, attrs, style);
      for (const child of children) walk(child, own);
    }
  };

  for (const node of nodes) walk(node, inherited);
  flush();
  return mergeRuns(segments);
}

function withMarker(segment: Segment, listTag: string, n: number): Segment {
  if (segment.kind !== 'block' || segment.tag !== 'li') return segment;
  return { ...segment, marker: listTag === 'ol' ? `${n}. ` : '• ' };
}

/** Neighbouring runs (split by a nested walk) become one. */
function mergeRuns(segments: Segment[]): Segment[] {
  const merged: Segment[] = [];
  for (const segment of segments) {
    const prev = merged[merged.length - 1];
    if (segment.kind === 'run' && prev?.kind === 'run')
      merged[merged.length - 1] = { kind: 'run', pieces: [...prev.pieces, ...segment.pieces] };
    else merged.push(segment);
  }
  return merged;
}

/** A run loses the blanks at its two ends; a run of blanks only is no run. */
function trimRun(pieces: Piece[]): Piece[] {
  const out = pieces.map((p) => ({ ...p }));
  while (out.length && out[0].kind === 'text' && !out[0].text.replace(/^ +/, '')) out.shift();
  while (
    out.length &&
    out[out.length - 1].kind === 'text' &&
    !(out[out.length - 1] as { text: string }).text.replace(/ +$/, '')
  )
    out.pop();
  const first = out[0];
  if (first?.kind === 'text') first.text = first.text.replace(/^ +/, '');
  const last = out[out.length - 1];
  if (last?.kind === 'text') last.text = last.text.replace(/ +$/, '');
  return out;
}
