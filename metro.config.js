// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Web: a module is set up when it is first used instead of when its importer loads, so the start does not pay for
// code that only later screens and actions reach (the browser has no ahead-of-time compiled bundle to lean on).
// The Android bundle keeps Expo's defaults.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;

// valibot's schema functions each name themselves (`reference`), so the minifier cannot drop the ones the app does
// not use and the whole library would land in the start file. The web build takes a copy of it that holds only what
// the app imports, cut by esbuild's tree shaking from the library's own ES module.
const slimValibot = (() => {
  const fs = require('node:fs');
  const path = require('node:path');
  const names = new Set();
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') walk(file);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const text = fs.readFileSync(file, 'utf8');
        const imports = text.match(/^import [^;]* from 'valibot';/gm) ?? [];
        const odd = imports.find((line) => !/^import (type )?\{[^}]*\} from 'valibot';$/.test(line));
        if (odd) throw new Error(`${file}: import valibot by name (import { … } from 'valibot'), not: ${odd}`);
        for (const [, list] of text.matchAll(/import \{([^}]*)\} from 'valibot'/g)) {
          for (const name of list.split(',')) {
            const bare = name.trim();
            if (bare && !bare.startsWith('type ')) names.add(bare.split(/\s+as\s+/)[0]);
          }
        }
      }
    }
  };
  walk(path.join(__dirname, 'src'));
  const out = path.join(__dirname, 'node_modules', '.cache', 'qiyan', 'valibot.mjs');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  require('esbuild').buildSync({
    stdin: { contents: `export { ${[...names].sort().join(', ')} } from 'valibot';`, resolveDir: __dirname },
    bundle: true,
    format: 'esm',
    treeShaking: true,
    outfile: out,
    logLevel: 'warning',
  });
  return out;
})();

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'valibot') return { type: 'sourceFile', filePath: slimValibot };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
