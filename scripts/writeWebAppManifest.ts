/**
 * Makes an exported web build installable: renders the home-screen icons from the app's logo, writes the web app
 * manifest from the `web` fields of app.config.ts, and links both from index.html.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import appConfig from '../app.config';

const root = path.resolve(__dirname, '..');
const logoFile = path.join(root, 'src/images/icon/logo.png');

const MANIFEST_FILE = 'manifest.json';

interface Icon {
  file: string;
  size: number;
  /** opaque to the edges, for launchers that cut their own shape out of it */
  fullBleed: boolean;
}

/** The manifest's icons: the sizes launchers ask for, and one they may cut into their own shape. */
const MANIFEST_ICONS: Icon[] = [
  { file: 'icons/icon-192.png', size: 192, fullBleed: false },
  { file: 'icons/icon-512.png', size: 512, fullBleed: false },
  { file: 'icons/icon-maskable-512.png', size: 512, fullBleed: true },
];
/** iOS ignores the manifest's icons, fills transparent corners with black and rounds the corners itself. */
const APPLE_TOUCH_ICON: Icon = { file: 'icons/apple-touch-icon.png', size: 180, fullBleed: true };

/**
 * A full-bleed icon enlarges the logo so its rounded corners fall outside the square (the theme colour beneath covers
 * any gap); the cap in its middle stays inside the safe zone, the centre circle of 80 % that every mask keeps.
 */
const FULL_BLEED_SCALE = 1.2;

function renderIcon(logo: Buffer, icon: Icon, ground: string): Buffer {
  const { size } = icon;
  const logoSize = icon.fullBleed ? size * FULL_BLEED_SCALE : size;
  const offset = (size - logoSize) / 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    (icon.fullBleed ? `<rect width="${size}" height="${size}" fill="${ground}"/>` : '') +
    `<image x="${offset}" y="${offset}" width="${logoSize}" height="${logoSize}" ` +
    `href="data:image/png;base64,${logo.toString('base64')}"/></svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: false }, logLevel: 'error' }).render().asPng();
}

export function writeWebAppManifest(outDir: string): void {
  const expo = appConfig;
  const web = appConfig.web ?? {};
  const themeColor = web.themeColor ?? '#2260ff';
  const logo = readFileSync(logoFile);
  mkdirSync(path.join(outDir, 'icons'), { recursive: true });
  for (const icon of [...MANIFEST_ICONS, APPLE_TOUCH_ICON])
    writeFileSync(path.join(outDir, icon.file), renderIcon(logo, icon, themeColor));

  const name = web.name ?? expo.name;
  const manifest = {
    id: '/',
    name,
    short_name: web.shortName ?? name,
    lang: web.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: expo.orientation,
    theme_color: themeColor,
    background_color: web.backgroundColor,
    icons: MANIFEST_ICONS.map((icon) => ({
      src: `/${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.fullBleed ? 'maskable' : 'any',
    })),
  };
  writeFileSync(path.join(outDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);

  const indexFile = path.join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no </head> to link the manifest from');
  const links =
    `<link rel="manifest" href="/${MANIFEST_FILE}"/>` +
    `<link rel="apple-touch-icon" href="/${APPLE_TOUCH_ICON.file}"/>`;
  writeFileSync(indexFile, html.replace('</head>', `${links}</head>`));
}
