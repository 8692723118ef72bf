/** Addresses and numbers the app is configured with; there is no configuration file. */
export interface Settings {
  /** Base address of the API server; endpoint paths start with `/api`. */
  apiBaseUrl: string;
  /** The H5 player site (class and course pages). */
  h5PlayerUrl: string;
  /** The redirect-page site of the wechat payment flow. */
  payRedirectUrl: string;
  /** The maker's web site (agreement, policy, about, feedback, membership service pages). */
  makerSiteUrl: string;
  /** Customer-service telephone number. */
  servicePhone: string;
  /** The one-click login vendor's about page, shown from its own login page. */
  jiguangAboutUrl: string;
  /** Android file-provider authority through which the downloaded APK reaches the installer. */
  fileProviderAuthority: string;
  /** ms a server call may take before it counts as a network failure. */
  requestTimeoutMs: number;
}

/** A whole number of milliseconds above 0 from a build-time text, else the fallback. */
export function millisecondsSetting(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
