export interface AppWebViewProps {
  url: string;
  /** The text pages find in their global `TOKEN`, before their own content runs. */
  token: string;
  /** Sites whose pages receive `token`; every other page finds `TOKEN` empty. */
  tokenSites: string[];
  /** The title of each page once it has loaded. */
  onTitle?: (title: string) => void;
  /** A message a page posted; `pageUrl` is that page's address, or null when it cannot be known. */
  onMessage?: (data: string, pageUrl: string | null) => void;
  testID?: string;
}

/** The script that sets the page's `TOKEN`, deciding by the page's own address at the moment it runs. */
export function tokenScript(token: string, tokenSites: string[]): string {
  return `(function(){try{var s=${JSON.stringify(tokenSites)};var u=new URL(location.href);var ok=s.some(function(x){var b=new URL(x);var p=b.pathname.replace(/\\/+$/,'');return u.origin===b.origin&&(p===''||u.pathname===p||u.pathname.indexOf(p+'/')===0);});window.TOKEN=ok?${JSON.stringify(token)}:'';}catch(e){window.TOKEN='';}})();true;`;
}
