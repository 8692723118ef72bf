/**
 * The app's layers, lowest first: a folder of src/ may import the folders listed before it, never one after it.
 * The shell (app) is the only place that knows every feature.
 */
const layers = [
  ['config', 'settings and constants'],
  ['navigation', 'route types and links'],
  ['platform', 'device and browser adapters'],
  ['ui', 'the UI kit'],
  ['core', 'the API client, the local store, the state store'],
  ['api', 'endpoints and server-state queries'],
  ['session', 'who is logged in, the profession, app info, the pay dialog handle'],
  ['learning', "the device's learning data: answer log, memory cards and their scheduler, exam records, exam date"],
  ['components', 'shared feature parts (the video player)'],
  ['practice', 'the question bank, answering, the spaced review and the exam date'],
  ['review', 'review lists'],
  ['report', 'the study report and its charts'],
  ['course', 'courses and lessons'],
  ['market', 'the market, membership and orders'],
  ['account', 'the Me tab, login and settings'],
  ['app', 'the shell'],
];

/** `import/no-restricted-paths` zones that keep each layer from importing the layers above it. */
function layerZones(root) {
  return layers.slice(0, -1).map(([name], i) => {
    const above = layers.slice(i + 1).map(([other]) => other);
    return {
      target: `${root}/${name}`,
      from: above.map((other) => `${root}/${other}`),
      message:
        `src/${name} may not import src/${above.join(', src/')}, which sit above it. Only the shell (src/app) knows ` +
        'every feature; route types are in src/navigation, session state in src/session, shared widgets in src/ui. ' +
        'Move what both sides need down a layer (docs/architecture.md).',
    };
  });
}

module.exports = { layers, layerZones };
