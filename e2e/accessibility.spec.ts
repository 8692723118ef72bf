import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import { MODES, prepareUser, tourScreens } from '../scripts/screenTour';
import { uniquePhone } from './support/app';
import { settled } from './support/frames';
import { expect, test } from './support/test';

/** WCAG 2.0 and 2.1, levels A and AA. */
const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);

/** A name a screen reader says: `- role "name"` in the page's accessibility tree, with its role. */
const NAMED = /^\s*- ([a-z]+) "((?:[^"\\]|\\.)*)"/;
/** Latin letters, maybe with digits and marks, and nothing of Chinese: an icon's file name or an English word. */
const LATIN_ONLY = /^(?=.*[A-Za-z])[A-Za-z0-9_\-.\s/:'’()]+$/;

/** One line per finding: the rule, where, and for contrast the two colours, so a list of them reads at a glance. */
function describe(screen: string, violation: Result, node: NodeResult): string {
  const where = node.target.join(' ').slice(-90);
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  const detail =
    violation.id === 'color-contrast' && data?.fgColor
      ? `${data.fgColor} on ${data.bgColor} = ${data.contrastRatio}`
      : (node.failureSummary ?? '').split('\n')[1]?.trim();
  return `${screen}: ${violation.id} (${violation.impact}) ${detail} at ${where}`;
}

for (const mode of MODES) {
  // One walk serves both checks: axe's rules, and the names a screen reader says, which must not be a file name or an
  // English word ("ic_notes", "avatar", "change", "Question": axe passes these, an English text is still a name).
  test(`every screen in the ${mode} look has no serious or critical accessibility finding and no Latin-only name`, async ({
    browser,
    baseURL,
  }) => {
    // the whole tour, one screen after another: minutes on a busy machine
    test.setTimeout(600000);
    const user = await prepareUser(baseURL!, uniquePhone());
    const findings: string[] = [];
    const heard: string[] = [];
    const missed: string[] = [];
    await tourScreens(browser, baseURL!, user, mode, {
      async visit(screen, _index, shown) {
        // slides and fades end first: a half-faded colour is not what anyone reads
        await settled(shown);
        const result = await new AxeBuilder({ page: shown }).withTags(RULE_TAGS).analyze();
        for (const violation of result.violations) {
          if (!BLOCKING.has(violation.impact ?? '')) continue;
          for (const node of violation.nodes) findings.push(describe(screen.name, violation, node));
        }
        const tree = await shown.locator('body').ariaSnapshot();
        for (const line of tree.split('\n')) {
          const named = NAMED.exec(line);
          if (named && LATIN_ONLY.test(named[2].trim())) heard.push(`${screen.name}: ${named[1]} "${named[2]}"`);
        }
      },
      async missed(screen, _index, error) {
        missed.push(`${screen.name}: ${error.message.split('\n')[0]}`);
      },
    });
    expect(missed, 'screens not reached').toEqual([]);
    expect(findings).toEqual([]);
    expect([...new Set(heard)]).toEqual([]);
  });
}
