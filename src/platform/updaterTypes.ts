/** What the server's version document holds. */
export interface VersionDocument {
  version: string;
  changes?: string;
  apk_url?: string;
  force?: boolean;
}

export interface UpdaterConfig {
  versionUrl: string;
  versionRequest: { method: 'GET'; headers: Record<string, string> };
  apkRequestHeaders: Record<string, string>;
  iosAppId: string;
  fileProviderAuthority: string;
}

export interface UpdaterCallbacks {
  /** A newer version exists: `proceed(true)` downloads and installs it. */
  onUpdate(proceed: (yes: boolean) => void, changes: string): void;
  onForceUpdate(changes: string): void;
  onNoUpdate(): void;
  onDownloadStart(): void;
  onProgress(percent: number): void;
  onDownloaded(): void;
  onError(error: unknown): void;
}

export interface AppUpdater {
  check(callbacks: UpdaterCallbacks): Promise<void>;
}

export async function fetchVersionDocument(config: UpdaterConfig): Promise<VersionDocument> {
  const response = await fetch(config.versionUrl, config.versionRequest);
  if (!response.ok) throw new Error(`version document: HTTP ${response.status}`);
  const doc = (await response.json()) as Partial<VersionDocument>;
  if (typeof doc?.version !== 'string') throw new Error('version document without a version');
  return { ...doc, version: doc.version };
}
