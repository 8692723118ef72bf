/**
 * The gate as the browser build draws it (react-dom and real DOM), beside the start page's own waiting view.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { createStore, Provider } from 'jotai';
import { act } from 'react';
import { Text } from 'react-native';
import { api } from '../../api';
import { createQueryClient } from '../../api/queries/createQueryClient';
import { StartupGate } from '../StartupGate';

jest.mock('../../api', () => ({
  api: {
    getLoginInfo: jest.fn(),
    getProfessions: jest.fn(),
    getAppInfo: jest.fn(async () => ({ is_audit: 0 })),
    getTikuCategory: jest.fn(async () => []),
    getUserCategory: jest.fn(async () => []),
    getCategoryAnswerData: jest.fn(async () => []),
    postOpenApp: jest.fn(async () => null),
    postUseApp: jest.fn(async () => null),
  },
}));
jest.mock('../../account/appUpdater', () => ({ appUpdater: { check: jest.fn(async () => undefined) } }));
jest.mock('../../market/PayDialog', () => ({ PayDialog: () => null }));
jest.mock('../useRecordAppTime', () => ({ useRecordAppTime: () => undefined }));
// the learning log's sync has its own tests
jest.mock('../../learning/useLearningSync', () => ({ useLearningSync: () => undefined }));

const mocked = api as unknown as Record<string, jest.Mock>;

interface Root {
  render(ui: React.ReactElement): void;
  unmount(): void;
}
// react-dom comes without type declarations in this project; only this call is needed
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see the note above
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;
let container: HTMLElement | null = null;

const drawn = () => container?.textContent ?? '';

async function untilShell() {
  for (let i = 0; i < 50 && !drawn().includes('shell'); i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  expect(drawn()).toContain('shell');
}

function start() {
  const client = createQueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  const app = (
    <QueryClientProvider client={client}>
      <Provider store={createStore()}>
        <StartupGate restored={Promise.resolve()}>
          <Text>shell</Text>
        </StartupGate>
      </Provider>
    </QueryClientProvider>
  );
  act(() => root!.render(app));
}

/** The start page's own waiting view, as scripts/writeStartPage.ts writes it. */
function addStartScreen() {
  const element = document.createElement('div');
  element.id = 'start-screen';
  document.body.appendChild(element);
}

describe('StartupGate on the web', () => {
  beforeEach(() => {
    mocked.getLoginInfo.mockResolvedValue({ id: 7, nickname: '学员' });
    mocked.getProfessions.mockResolvedValue([{ id: 101, name: '临床执业', level: 3, parent_id: 11 }]);
  });
  afterEach(() => {
    act(() => root?.unmount());
    container?.remove();
    document.getElementById('start-screen')?.remove();
  });

  it("leaves the waiting to the start page's own view and removes it when the shell opens", async () => {
    addStartScreen();
    start();
    expect(drawn()).toBe('');
    expect(document.getElementById('start-screen')).not.toBeNull();
    await untilShell();
    expect(document.getElementById('start-screen')).toBeNull();
  });

  it('draws its own loading view where the page has none', async () => {
    start();
    expect(drawn()).toContain('加载中...');
    await untilShell();
  });
});
