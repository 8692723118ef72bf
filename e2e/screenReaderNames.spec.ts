import { prepareUser, tourScreens } from '../scripts/screenTour';
import { uniquePhone } from './support/app';
import { settled } from './support/frames';
import { expect, test } from './support/test';

/** A name a screen reader says: `- role "name"` in the page's accessibility tree, with its role. */
const NAMED = /^\s*- ([a-z]+) "((?:[^"\\]|\\.)*)"/;
/** Latin letters, maybe with digits and marks, and nothing of Chinese: an icon's file name or an English word. */
const LATIN_ONLY = /^(?=.*[A-Za-z])[A-Za-z0-9_\-.\s/:'’()]+$/;

/**
 * Walks the accessibility tree of every screen, as a screen reader hears it, and fails on a name made of Latin letters
 * only: "ic_notes", "avatar", "change", "Question". (axe passes these: an English alternative text is still one.)
 */
test('no screen reads out a file name or an English word', async ({ browser, baseURL }) => {
  // the whole tour, one screen after another: minutes on a busy machine
  test.setTimeout(600000);
  const user = await prepareUser(baseURL!, uniquePhone());
  const heard: string[] = [];
  const missed: string[] = [];
  await tourScreens(browser, baseURL!, user, 'light', {
    async visit(screen, _index, shown) {
      await settled(shown);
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
  expect([...new Set(heard)]).toEqual([]);
});
