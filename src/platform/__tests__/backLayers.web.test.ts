import { openBackLayer } from '../backLayers';

/**
 * The browser's history under the layers, with a navigator that writes to it as React Navigation does: a new page
 * pushes an entry, a step back is `history.go(-n)` counted in its own entries, and it follows the browser's back
 * through `popstate`. The user's back button is the browser's own traversal, past any wrapper.
 */
const userBack = () => History.prototype.go.call(window.history, -1);
const userForward = () => History.prototype.go.call(window.history, 1);

/** Lets the browser's traversals, and the layers' own steps after them, run out. */
async function settle() {
  for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
}

const page = () => (window.history.state as { page?: string } | null)?.page;

let navigatorHeard: string[];
function onNavigatorPopState() {
  navigatorHeard.push(page() ?? '?');
}

beforeAll(() => window.addEventListener('popstate', onNavigatorPopState));
afterAll(() => window.removeEventListener('popstate', onNavigatorPopState));

async function startOn(name: string) {
  window.history.pushState({ page: name }, '', `/${name}`);
  await settle();
  navigatorHeard = [];
}

/** A layer as the kit opens it: open until the back or the app closes it. */
function openLayer() {
  const layer = { backs: 0, close: () => undefined as void };
  const release = openBackLayer(() => {
    layer.backs += 1;
    release();
  });
  layer.close = release;
  return layer;
}

describe("the browser's back with layers open", () => {
  it('closes the layer opened last first; the navigator hears only the back that leaves the page', async () => {
    await startOn('Questions');
    const sheet = openLayer();
    const dialog = openLayer();
    await settle();

    userBack();
    await settle();
    expect([sheet.backs, dialog.backs]).toEqual([0, 1]);
    userBack();
    await settle();
    expect([sheet.backs, dialog.backs]).toEqual([1, 1]);
    expect(navigatorHeard).toEqual([]);
    expect(window.location.pathname).toBe('/Questions');

    userBack();
    await settle();
    expect(navigatorHeard).toHaveLength(1);
  });

  it('a layer the app closes takes its entry away: the next back leaves the page at once', async () => {
    await startOn('Home');
    await startOn('ClassDetail');
    const sheet = openLayer();
    await settle();
    sheet.close();
    await settle();
    expect(page()).toBe('ClassDetail');
    expect(navigatorHeard).toEqual([]);

    userBack();
    await settle();
    expect(navigatorHeard).toEqual(['Home']);
    expect(sheet.backs).toBe(0);
  });

  it("a choice that closes the sheet and opens a page keeps the page's entry; coming back skips the sheet's", async () => {
    await startOn('Market');
    const chooser = openLayer();
    await settle();
    chooser.close();
    window.history.pushState({ page: 'VIP' }, '', '/VIP');
    await settle();
    expect(window.location.pathname).toBe('/VIP');

    userBack();
    await settle();
    expect(navigatorHeard).toEqual(['Market']);
    expect(window.location.pathname).toBe('/Market');
    // the sheet's entry is gone from under the page: one more back leaves it
    userBack();
    await settle();
    expect(navigatorHeard).toHaveLength(2);
    expect(window.location.pathname).not.toBe('/Market');
  });

  it("a dialog that closes and goes back a page in one go lands on the page below, past the dialog's entry", async () => {
    await startOn('Setting');
    await startOn('Account');
    const dialog = openLayer();
    await settle();
    dialog.close();
    window.history.go(-1);
    await settle();
    expect(window.location.pathname).toBe('/Setting');
    expect(page()).toBe('Setting');
  });

  it("what the navigator writes while a layer is open stays once the layer's entry goes", async () => {
    await startOn('ClassPlay');
    const dialog = openLayer();
    await settle();
    dialog.close();
    window.history.replaceState({ page: 'ClassDetail' }, '', '/ClassDetail');
    await settle();
    expect(window.location.pathname).toBe('/ClassDetail');
    expect(page()).toBe('ClassDetail');
  });

  it('forward onto the entry of a layer that has closed goes nowhere', async () => {
    await startOn('Questions');
    openLayer();
    await settle();
    userBack();
    await settle();
    userForward();
    await settle();
    expect(page()).toBe('Questions');
    expect(navigatorHeard).toEqual([]);
  });
});
