/**
 * The layout as written down matches the folders on disk: every folder of src/ is a layer the lint rules know (or
 * the pictures), the README's layout table names every folder and every room inside it, and docs/architecture.md
 * names every room of a feature. A room added or renamed without its line fails here.
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { test } = require('node:test');
const { layers } = require('./layers');

const root = path.join(__dirname, '..');
const src = path.join(root, 'src');
const pictures = ['images'];
const features = ['practice', 'review', 'report', 'course', 'market', 'account'];

function foldersOf(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
    .map((entry) => entry.name)
    .sort();
}

function readmeRowOf(top) {
  const readme = fs.readFileSync(path.join(root, 'README.md'), 'utf8');
  return readme.split('\n').find((line) => line.startsWith(`| \`src/${top}/\``));
}

test('every folder of src/ is a layer of the lint rules, and every layer a folder', () => {
  const layerNames = layers.map(([name]) => name).sort();
  assert.deepEqual(
    foldersOf(src).filter((name) => !pictures.includes(name)),
    layerNames,
  );
});

test('the features are the layers the architecture page names, in its order', () => {
  const names = layers.map(([name]) => name);
  assert.deepEqual(
    names.filter((name) => features.includes(name)),
    features,
  );
  const architecture = fs.readFileSync(path.join(root, 'docs/architecture.md'), 'utf8');
  const row = architecture.split('\n').find((line) => line.startsWith('| features'));
  assert.ok(row, 'docs/architecture.md has a features row');
  assert.deepEqual(
    [...row.matchAll(/`src\/(\w+)\/`/g)].map((match) => match[1]),
    features,
  );
});

test('the README names every folder of src/ and every room inside one', () => {
  for (const top of foldersOf(src)) {
    const row = readmeRowOf(top);
    assert.ok(row, `README.md's layout table has a row for src/${top}/`);
    for (const room of foldersOf(path.join(src, top))) {
      assert.ok(row.includes(`\`${room}/\``), `README.md's row of src/${top}/ names its folder ${room}/`);
    }
  }
});

test('docs/architecture.md names every room of a feature', () => {
  const architecture = fs.readFileSync(path.join(root, 'docs/architecture.md'), 'utf8');
  for (const feature of features) {
    for (const room of foldersOf(path.join(src, feature)).filter((name) => name !== 'assets')) {
      assert.ok(
        architecture.includes(`| \`${feature}/${room}/\``),
        `docs/architecture.md's table of rooms has a line for ${feature}/${room}/`,
      );
    }
  }
});
