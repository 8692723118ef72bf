import { runInNewContext } from 'node:vm';
import { type PageTheme, tokenScript } from '../webViewTypes';

const SITES = ['http://127.0.0.1:8080/site', 'http://127.0.0.1:8080/h5'];

/** Runs the phone's injected script in a page at `href` and returns the globals it left. */
function globalsAt(href: string, theme?: PageTheme): { TOKEN?: unknown; THEME?: unknown } {
  const window: { TOKEN?: unknown; THEME?: unknown } = {};
  runInNewContext(tokenScript('header.signature', SITES, theme), { window, location: { href }, URL });
  return window;
}

describe('the script the phone injects before a page runs', () => {
  it.each<[string, string, PageTheme | undefined, { TOKEN?: unknown; THEME?: unknown }]>([
    ["a maker's page", 'http://127.0.0.1:8080/site/about.html', 'dark', { TOKEN: 'header.signature', THEME: 'dark' }],
    [
      'the H5 player',
      'http://127.0.0.1:8080/h5/?id=1&videoId=&t=1#/class',
      'light',
      { TOKEN: 'header.signature', THEME: 'light' },
    ],
    [
      'our page, no colour mode given',
      'http://127.0.0.1:8080/site/about.html',
      undefined,
      { TOKEN: 'header.signature' },
    ],
    ['the payment page on the same origin', 'http://127.0.0.1:8080/pay/index.html', 'dark', { TOKEN: '' }],
    ['a path that only starts like a site', 'http://127.0.0.1:8080/sitemap.html', 'dark', { TOKEN: '' }],
    ['a foreign page', 'http://127.0.0.2:8080/site/about.html', 'dark', { TOKEN: '' }],
  ])('%s', (_, href, theme, expected) => {
    expect(globalsAt(href, theme)).toEqual(expected);
  });
});
