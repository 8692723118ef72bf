/** The colour mode our own pages find in their global `THEME`, so they draw in the app's light or dark look. */
export type PageTheme = 'light' | 'dark';

export interface AppWebViewProps {
  url: string;
  /** The text pages find in their global `TOKEN`, before their own content runs. */
  token: string;
  /** Sites whose pages receive `token` (and `theme`); every other page finds `TOKEN` empty. */
  tokenSites: string[];
  /** Set as the global `THEME` of the pages of `tokenSites`; without it they keep their own default look. */
  theme?: PageTheme;
  /** The title of each page once it has loaded. */
  onTitle?: (title: string) => void;
  /** A message a page posted; `pageUrl` is that page's address, or null when it cannot be known. */
  onMessage?: (data: string, pageUrl: string | null) => void;
  testID?: string;
}

/**
 * The script that sets the page's `TOKEN` (and `THEME`, when given), deciding by the page's own address at the moment
 * it runs.
 */
export function tokenScript(token: string, tokenSites: string[], theme?: PageTheme): string {
  const setTheme = theme ? `if(ok)window.THEME=${JSON.stringify(theme)};` : '';
  return `(function(){try{var s=${JSON.stringify(tokenSites)};var u=new URL(location.href);var ok=s.some(function(x){var b=new URL(x);var p=b.pathname.replace(/\\/+$/,'');return u.origin===b.origin&&(p===''||u.pathname===p||u.pathname.indexOf(p+'/')===0);});window.TOKEN=ok?${JSON.stringify(token)}:'';${setTheme}}catch(e){window.TOKEN='';}})();true;`;
}
