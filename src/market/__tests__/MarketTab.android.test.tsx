import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { ScrollView } from 'react-native';
import { afterClosingAnimation } from '../../../test-support/afterClosingAnimation';
import { renderScreen } from '../../../test-support/renderScreen';
import { textScaleFindings } from '../../../test-support/textScaleFindings';
import { api } from '../../api';
import type { ClassInfo } from '../../api/course';
import type { MarketProfession } from '../../api/market';
import { localStore } from '../../core/LocalStore';
import { LoginInfoState } from '../../session/cells';
import { CategorySelectorVisible, MarketCurProfessionState } from '../marketCells';
import { MarketTab } from '../MarketTab';

jest.mock('../../ui/AutoSizeImage', () => ({ AutoSizeImage: () => null }));

const LINCHUANG = { id: 101, name: '临床执业' };
const ZHULI = { id: 102, name: '临床助理' };
const KOUQIANG = { id: 111, name: '口腔执业' };

const klass = (id: number, name: string): ClassInfo => ({
  id,
  name,
  thumb: '',
  cover: '',
  desc: '',
  desc2: '',
  detail: '',
  actual_price: 59900,
  original_price: 0,
  is_free: 0,
  pay_desc: '',
});

async function setup({
  professions = [LINCHUANG, ZHULI, KOUQIANG] as unknown,
  remembered,
  login = true,
}: { professions?: unknown; remembered?: MarketProfession; login?: boolean } = {}) {
  if (remembered) await localStore.save('marketProfession', remembered);
  jest.spyOn(api, 'getMarketProfessions').mockResolvedValue(professions as MarketProfession[]);
  jest.spyOn(api, 'getMarketList').mockImplementation(async ({ profession_id }) => ({
    classes: [klass(profession_id * 10, `班次${profession_id}`)],
  }));
  const store = createStore();
  if (login) store.set(LoginInfoState, { id: 7 } as never);
  renderScreen('Tab', MarketTab, { store });
  await waitFor(() => expect(api.getMarketProfessions).toHaveBeenCalledTimes(1));
  return store;
}

const stored = () => localStore.load('marketProfession').catch(() => undefined);

beforeEach(async () => {
  jest.restoreAllMocks();
  await localStore.remove('marketProfession');
});

describe('MarketTab professions', () => {
  it('keeps a remembered profession the server still offers', async () => {
    const store = await setup({ remembered: KOUQIANG });
    await screen.findByText('班次111');
    expect(store.get(MarketCurProfessionState)).toEqual(KOUQIANG);
    expect(api.getMarketList).toHaveBeenCalledWith({ profession_id: 111 });
    expect(api.getMarketList).not.toHaveBeenCalledWith({ profession_id: 101 });
  });

  it.each([
    ['a remembered profession no longer offered', { id: 999, name: '已下架' }],
    ['nothing remembered', undefined],
  ])('replaces %s by the first offered one and remembers that', async (_name, remembered) => {
    const store = await setup({ remembered });
    await screen.findByText('班次101');
    expect(store.get(MarketCurProfessionState)).toEqual(LINCHUANG);
    await waitFor(async () => expect(await stored()).toEqual(LINCHUANG));
  });

  it.each([['an empty list', []]])('sends no market list for %s', async (_name, professions) => {
    const store = await setup({ professions });
    await act(async () => undefined);
    expect(api.getMarketList).not.toHaveBeenCalled();
    expect(store.get(MarketCurProfessionState)).toBeNull();
  });

  it('lists nothing when the professions fail', async () => {
    jest.spyOn(api, 'getMarketProfessions').mockRejectedValue(new Error('系统繁忙'));
    const getList = jest.spyOn(api, 'getMarketList');
    renderScreen('Tab', MarketTab);
    await act(async () => undefined);
    expect(getList).not.toHaveBeenCalled();
    expect(screen.queryByTestId(/^market\.profession\./)).toBeNull();
  });
});

describe('MarketTab goods', () => {
  it('follows the chosen profession, and shows nothing under 题库 and 图书', async () => {
    await setup();
    await screen.findByText('班次101');
    fireEvent.press(screen.getByTestId('market.profession.102'));
    expect(await screen.findByText('班次102')).toBeOnTheScreen();
    expect(await stored()).toEqual(ZHULI);

    for (const section of ['题库', '图书']) {
      fireEvent.press(screen.getByTestId(`market.section.${section}`));
      expect(screen.queryByText('班次102')).toBeNull();
    }
    fireEvent.press(screen.getByTestId('market.section.课程'));
    expect(screen.getByText('班次102')).toBeOnTheScreen();
  });

  it('shows each class with its buy and trial buttons, the buy one leading to the detail', async () => {
    await setup();
    const card = within(await screen.findByTestId('classCard.1010'));
    expect(card.getByText('去购买')).toBeOnTheScreen();
    expect(card.getByText('试学')).toBeOnTheScreen();
    fireEvent.press(card.getByText('去购买'));
    expect(await screen.findByTestId('landing')).toHaveTextContent('ClassDetail {"id":1010}');
  });

  it('offers no purchase of a free class: its trial plays it, its card opens its detail', async () => {
    await setup();
    await screen.findByText('班次101');
    jest.spyOn(api, 'getMarketList').mockResolvedValue({ classes: [{ ...klass(2020, '免费班'), is_free: 1 }] });
    fireEvent.press(screen.getByTestId('market.profession.111'));
    const card = within(await screen.findByTestId('classCard.2020'));
    expect(card.queryByText('去购买')).toBeNull();
    expect(card.getByText('试学')).toBeOnTheScreen();
    fireEvent.press(card.getByText('免费班'));
    expect(await screen.findByTestId('landing')).toHaveTextContent('ClassDetail {"id":2020}');
  });

  it('shows nothing for a market list without classes', async () => {
    await setup();
    await screen.findByText('班次101');
    jest.spyOn(api, 'getMarketList').mockResolvedValue({ classes: [] });
    fireEvent.press(screen.getByTestId('market.profession.111'));
    await waitFor(() => expect(api.getMarketList).toHaveBeenCalledWith({ profession_id: 111 }));
    await act(async () => undefined);
    expect(screen.queryByTestId(/^classCard\./)).toBeNull();
  });
});

describe('商城分类', () => {
  it('chooses from the sheet, scrolls the row to the name and closes; the row itself does not scroll', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const store = await setup();
    await screen.findByText('班次101');
    const row = screen.getByTestId('market.professions');
    const item = (id: number) => screen.getByTestId(`market.slot.${id}`);
    act(() => {
      for (const [id, x] of [
        [101, 8],
        [102, 96],
        [111, 184],
      ]) {
        // the layout event of the view around each name
        fireEvent(item(id), 'layout', { nativeEvent: { layout: { x, y: 0, width: 80, height: 30 } } });
      }
    });
    expect(row).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('market.profession.102'));
    expect(scrollTo).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: '商城分类' }));
    expect(store.get(CategorySelectorVisible)).toBe(true);
    fireEvent.press(screen.getByTestId('market.sheet.111'));
    expect(store.get(MarketCurProfessionState)).toEqual(KOUQIANG);
    expect(store.get(CategorySelectorVisible)).toBe(false);
    expect(scrollTo).toHaveBeenCalledWith({ x: 184, animated: true });
    await afterClosingAnimation();
    expect(screen.queryByTestId('market.categorySheet')).toBeNull();
  });

  it('closes on its close mark and on a tap outside', async () => {
    const store = await setup();
    for (const close of [
      () => fireEvent.press(screen.getByRole('button', { name: '关闭' })),
      () => fireEvent.press(screen.getByTestId('market.categorySheet.backdrop')),
    ]) {
      fireEvent.press(screen.getByRole('button', { name: '商城分类' }));
      expect(screen.getAllByText('商城分类').length).toBeGreaterThan(0);
      close();
      expect(store.get(CategorySelectorVisible)).toBe(false);
      // gone once its closing animation has played
      await afterClosingAnimation();
      expect(screen.queryByTestId('market.categorySheet.backdrop')).toBeNull();
    }
  });
});

it('at font scale 2 cuts no text; only the class name ends in …', async () => {
  await setup({ remembered: KOUQIANG });
  await screen.findByText('班次111');
  expect(textScaleFindings(screen.root, 2, ['班次111'])).toEqual([]);
});
