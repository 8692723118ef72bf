import type { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type Node = typeof screen.root;

/**
 * What would cut or overlap text when the system font scale is raised, found in a rendered tree: a text that opts out
 * of scaling or caps it below `scale`, a text in a box of fixed height (the box cannot grow with its text), and a
 * text held to a number of lines that is not one of the `ellipsed` (the rows meant to end in "…").
 */
export function textScaleFindings(root: Node, scale: number, ellipsed: readonly string[]): string[] {
  const findings: string[] = [];
  const textOf = (node: Node): string =>
    node.children.map((child: Node | string) => (typeof child === 'string' ? child : textOf(child))).join('');
  for (const text of root.findAll((node: Node) => node.type === 'Text')) {
    if (text.parent?.type === 'Text') continue; // a run inside a text scales and wraps with it
    const content = textOf(text);
    const { allowFontScaling, maxFontSizeMultiplier, numberOfLines } = text.props;
    if (allowFontScaling === false) findings.push(`${content}: does not scale`);
    if (typeof maxFontSizeMultiplier === 'number' && maxFontSizeMultiplier >= 1 && maxFontSizeMultiplier < scale)
      findings.push(`${content}: scales to ${maxFontSizeMultiplier}× only`);
    if (numberOfLines !== undefined && !ellipsed.includes(content))
      findings.push(`${content}: cut at ${numberOfLines} line(s)`);
    for (let box = text.parent; box; box = box.parent) {
      if (typeof box.type !== 'string' || box.type !== 'View') continue;
      const style = StyleSheet.flatten(box.props.style) ?? {};
      if (typeof style.height === 'number' || typeof style.maxHeight === 'number') {
        findings.push(`${content}: in a box of fixed height ${String(style.height ?? style.maxHeight)}`);
        break;
      }
    }
  }
  return findings;
}
