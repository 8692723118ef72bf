import { createQueryClient } from '../../api/queries/createQueryClient';
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { textScaleFindings } from '../../../test-support/textScaleFindings';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { api } from '../../api';
import type { ProfessionRecord, UserInfo } from '../../api/account';
import { AnswerCategoryDataState, CurProfessionState, LoginInfoState } from '../../session/cells';
import { StoreBridge, unbindStoreForTests } from '../../core/stateStore';
import { HomeRefreshButton } from '../HomeRefreshButton';
import { QuestionBankHome } from '../QuestionBankHome';

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: jest.fn() }),
  // The home is always in view here.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));
jest.mock('../../platform/system', () => ({ hideSplash: jest.fn() }));
jest.mock('../../api', () => ({
  api: { getTikuCategory: jest.fn(), getCategoryAnswerData: jest.fn(), getUserCategory: jest.fn() },
}));
jest.mock('react-native-tab-view', () => ({
  TabView: ({
    navigationState,
    renderScene,
  }: {
    navigationState: { index: number; routes: { key: string }[] };
    renderScene: (p: { route: { key: string } }) => ReactNode;
  }) => renderScene({ route: navigationState.routes[navigationState.index] }),
}));

const getTikuCategory = api.getTikuCategory as jest.Mock;
const getCategoryAnswerData = api.getCategoryAnswerData as jest.Mock;
const getUserCategory = api.getUserCategory as jest.Mock;

const profession = { id: 101, name: '临床执业', level: 3, parent_id: 11 } as ProfessionRecord;
const list = [
  { id: 1, name: '基础医学综合', level: 1, parent_id: 0, question_num: 20, profession_id: 101, need_unlock: 0 },
  { id: 11, name: '生理学', level: 2, parent_id: 1, question_num: 20, profession_id: 101, need_unlock: 0 },
];
const user = { id: 1, nickname: 'x', phone: '1', vip: {} } as UserInfo;

interface Setup {
  current?: ProfessionRecord | null;
  login?: UserInfo | null;
  answerData?: { category_id: number; total: number }[];
  /** the tab header's "刷新" beside the home */
  withRefresh?: boolean;
}

function setup({ current = profession, login = user, answerData = [], withRefresh = false }: Setup = {}) {
  const store = createStore();
  store.set(AnswerCategoryDataState, answerData);
  store.set(CurProfessionState, current);
  store.set(LoginInfoState, login);
  const client = createQueryClient({
    defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } },
  });
  render(
    <QueryClientProvider client={client}>
      <Provider store={store}>
        <StoreBridge />
        {withRefresh && <HomeRefreshButton />}
        <QuestionBankHome />
      </Provider>
    </QueryClientProvider>,
  );
  return store;
}

/** The system font scale the screens are built to read at. */
const SCALE = 2;

describe('the question-bank home at font scale 2', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    getTikuCategory.mockResolvedValue(list);
    getCategoryAnswerData.mockResolvedValue([{ category_id: 11, total: 7, latest: 1 }]);
    getUserCategory.mockResolvedValue([]);
  });
  afterEach(() => unbindStoreForTests());

  it('cuts no text: none in a box of fixed height, none held to a number of lines, none kept from scaling', async () => {
    setup({ withRefresh: true });
    await screen.findByTestId('categoryTree');
    fireEvent.press(screen.getByTestId('group.11'));
    expect(await screen.findByText('刷新')).toBeOnTheScreen();
    expect(textScaleFindings(screen.root, SCALE, [])).toEqual([]);
  });

  it('the check finds each way text is cut', () => {
    render(
      <View>
        <View style={{ height: 40 }}>
          <Text>固定行</Text>
        </View>
        <Text numberOfLines={1}>截断行</Text>
        <Text numberOfLines={1}>名称</Text>
        <Text allowFontScaling={false}>不缩放</Text>
        <Text maxFontSizeMultiplier={1.5}>限缩放</Text>
        <Text>
          可增长 <Text>内嵌</Text>
        </Text>
      </View>,
    );
    expect(textScaleFindings(screen.root, SCALE, ['名称'])).toEqual([
      '固定行: in a box of fixed height 40',
      '截断行: cut at 1 line(s)',
      '不缩放: does not scale',
      '限缩放: scales to 1.5× only',
    ]);
  });
});
