import { isOwnSite, isUnderSite } from '../isOwnSite';

describe('own-site rule', () => {
  const sites = ['http://127.0.0.1:8080/site', 'http://127.0.0.1:8080/h5'];
  it.each([
    ['http://127.0.0.1:8080/site/about.html', true],
    ['http://127.0.0.1:8080/h5/index.html?t=1#/class', true],
    ['http://127.0.0.1:8080/site', true],
    ['http://127.0.0.1:8080/siteX/evil.html', false],
    ['http://127.0.0.1:8080/pay/1.html', false],
    ['http://127.0.0.1:8080/redirect/redirect.html', false],
    ['http://127.0.0.2:8080/site/about.html', false],
    ['https://127.0.0.1:8080/site/about.html', false],
    ['not a url', false],
  ])('%s → %s', (url, expected) => {
    expect(isOwnSite(url, sites)).toBe(expected);
  });

  it('treats a site at the origin root as the whole origin', () => {
    expect(isUnderSite('https://maker.test/any/page.html', 'https://maker.test/')).toBe(true);
  });
});
