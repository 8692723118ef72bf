import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ProfessionRecord } from '../../../api/account';
import type { TikuCategory } from '../../../api/tiku';
import { UnlockChooser } from '../UnlockChooser';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));

const category = { id: 5200, name: '临床医学综合', unlock_image: 'http://h/p.png' } as TikuCategory;
const profession = (vip_products: unknown) => ({ id: 101, name: '临床执业', vip_products }) as ProfessionRecord;

describe('UnlockChooser', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['no products', undefined, null],
    ['an empty product list', [], null],
    ['a first product of 500 fen', [{ price: 500 }, { price: 100 }], '5'],
    ['a first product of 990 fen', [{ price: 990 }], '9.90'],
    ['a first product without a price', [{}], '0'],
  ])('shows the membership price for %s', (_name, products, shown) => {
    render(<UnlockChooser open onClose={jest.fn()} profession={profession(products)} category={category} />);
    if (shown === null) {
      expect(screen.queryByText('起')).toBeNull();
    } else {
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByText('起')).toBeTruthy();
    }
  });

  it.each([
    ['unlockChooser.vip', ['VIP']],
    ['unlockChooser.share', ['Share', { images: ['http://h/p.png'], title: '分享解锁' }]],
  ])('closes before %s leads on', (testID, route) => {
    const order: string[] = [];
    const onClose = jest.fn(() => order.push('close'));
    mockNavigate.mockImplementation(() => order.push('navigate'));
    render(<UnlockChooser open onClose={onClose} profession={profession([])} category={category} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(mockNavigate).toHaveBeenCalledWith(...route);
    expect(order).toEqual(['close', 'navigate']);
  });

  it('closes with its close control without leading anywhere', () => {
    const onClose = jest.fn();
    render(<UnlockChooser open onClose={onClose} profession={null} category={category} />);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
