/** A node of the small HTML tree the explanation panels draw. */
export type HtmlNode =
  | { type: 'text'; text: string }
  | { type: 'element'; tag: string; attrs: Record<string, string>; children: HtmlNode[] };

type ElementNode = Extract<HtmlNode, { type: 'element' }>;

const VOID_TAGS = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'wbr', 'source']);
/** Their content is never shown. */
const SKIPPED_TAGS = new Set(['script', 'style', 'head', 'title', 'iframe', 'video', 'audio', 'object']);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ensp: '\u2002',
  emsp: '\u2003',
  middot: '·',
  times: '×',
  divide: '÷',
  plusmn: '±',
  deg: '°',
  micro: 'µ',
  le: '≤',
  ge: '≥',
  ne: '≠',
  larr: '←',
  rarr: '→',
  uarr: '↑',
  darr: '↓',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  alpha: 'α',
  beta: 'β',
  gamma: 'γ',
  delta: 'δ',
  mu: 'μ',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

function parseAttributes(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  const pattern = /([^\s=/"'<>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
  for (let match = pattern.exec(source); match; match = pattern.exec(source)) {
    attrs[match[1].toLowerCase()] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attrs;
}

/**
 * Parses HTML into a tree, forgivingly: unknown tags are kept, a stray closing tag is ignored, and elements left open
 * are closed at the end. Comments, doctype and the content of scripts and styles are dropped.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: ElementNode = { type: 'element', tag: '#root', attrs: {}, children: [] };
  const stack: ElementNode[] = [root];
  const top = () => stack[stack.length - 1];
  const token =
    /<!--[\s\S]*?(?:-->|$)|<![^>]*>|<\/\s*([a-zA-Z][\w-]*)\s*>|<([a-zA-Z][\w-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
  let last = 0;
  let skipping: string | null = null;

  const addText = (raw: string) => {
    if (skipping || raw === '') return;
    top().children.push({ type: 'text', text: decodeEntities(raw) });
  };

  for (let match = token.exec(html); match; match = token.exec(html)) {
    addText(html.slice(last, match.index));
    last = token.lastIndex;
    const [, closing, opening, attrSource] = match;
    if (closing) {
      const tag = closing.toLowerCase();
      if (skipping) {
        if (tag === skipping) skipping = null;
        continue;
      }
      const at = stack.map((node) => node.tag).lastIndexOf(tag);
      if (at > 0) stack.length = at;
    } else if (opening) {
      if (skipping) continue;
      const tag = opening.toLowerCase();
      if (SKIPPED_TAGS.has(tag)) {
        if (!/\/\s*$/.test(attrSource ?? '')) skipping = tag;
        continue;
      }
      const node: ElementNode = { type: 'element', tag, attrs: parseAttributes(attrSource ?? ''), children: [] };
      top().children.push(node);
      if (!VOID_TAGS.has(tag) && !/\/\s*$/.test(attrSource ?? '')) stack.push(node);
    }
  }
  addText(html.slice(last));
  return root.children;
}
