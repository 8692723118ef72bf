/*
 * Tests the profession choice against a store and a query cache that are filled before rendering,
 * with navigation mocked. Each case renders through `setup` and finds elements by role and name,
 * then checks what is shown or what a press changes in the store, on the device and in navigation.
 * The cases index into the shared `list`: `list[6]` (id 101) is the default current profession,
 * `list[8]` (id 111) the one chosen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { renderWithProviders } from '../../../../test-support/renderWithProviders';
import type { ProfessionRecord } from '../../../api/account';
import { accountKeys } from '../../../api/queries/account';
import { localStore } from '../../../core/LocalStore';
import { CurProfessionState } from '../../../session/cells';
import { ProfessionScreen } from '../ProfessionScreen';

const mockGoBack = jest.fn();
// Jest hoists this call above the imports. The `mock` prefix lets the factory name the variable,
// which is read only once a component calls `useNavigation`.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: mockGoBack }) }));

const p = (id: number, name: string, level: number, parent_id: number) =>
  ({ id, name, level, parent_id }) as ProfessionRecord;
/**
 * `parent_id` ties the levels together: 101 belongs to 11, which belongs to section 1. Section 3
 * has no children.
 */
const list = [
  p(1, '医师类', 1, 0),
  p(2, '药师类', 1, 0),
  p(3, '空分区', 1, 0),
  p(11, '临床类别', 2, 1),
  p(12, '口腔类别', 2, 1),
  p(21, '执业药师', 2, 2),
  p(101, '临床执业', 3, 11),
  p(102, '临床助理', 3, 11),
  p(111, '口腔执业', 3, 12),
  p(211, '执业药师', 3, 21),
];

/**
 * An explicit `null` stays null, because a default applies to `undefined` only.
 */
function setup(professions: unknown = list, current: ProfessionRecord | null = list[6]) {
  const store = createStore();
  store.set(CurProfessionState, current);
  // the list as the start brought it into the cache
  renderWithProviders(<ProfessionScreen />, { store, cached: [[accountKeys.professions(), professions]] });
  return store;
}

/**
 * Ids 21 and 211 share a name, so the role and the label's prefix pick out the choice.
 */
const chooseButton = (name: string) => screen.getByRole('button', { name: `选择题库 ${name}` });

describe('ProfessionScreen', () => {
  beforeEach(() => jest.clearAllMocks());

  it('starts on the first section and disables only the current profession', () => {
    setup();
    expect(screen.getByRole('tab', { name: '医师类' })).toBeSelected();
    expect(screen.getByText('临床类别')).toBeTruthy();
    expect(chooseButton('临床执业')).toBeDisabled();
    expect(chooseButton('临床助理')).toBeEnabled();
    expect(chooseButton('口腔执业')).toBeEnabled();
    fireEvent.press(screen.getByRole('tab', { name: '药师类' }));
    expect(screen.queryByText('临床类别')).toBeNull();
    expect(chooseButton('执业药师')).toBeEnabled();
    fireEvent.press(screen.getByRole('tab', { name: '空分区' }));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('makes the chosen profession current, keeps it for the next start and goes back', async () => {
    const store = setup();
    fireEvent.press(chooseButton('口腔执业'));
    expect(store.get(CurProfessionState)).toEqual(list[8]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    await expect(localStore.load('profession')).resolves.toEqual(list[8]);
  });

  it.each([
    ['an empty list', []],
    ['junk', [null, 'x', { name: 'no id', level: 1 }]],
  ])('shows two empty columns for %s', (_name, professions) => {
    setup(professions, null);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
