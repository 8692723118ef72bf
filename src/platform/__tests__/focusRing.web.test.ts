import { renderHook } from '@testing-library/react-native';
import { useFocusRing } from '../focusRing';

const modality = () => document.documentElement.getAttribute('data-focus-by');
const key = (target: EventTarget, k: string) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));

describe('the focus ring', () => {
  beforeAll(() => {
    renderHook(() => useFocusRing('#111', '#fff'));
  });

  it('shows nothing before any key: a control focused on open after a load stays unringed', () => {
    expect(modality()).toBeNull();
    expect(document.getElementById('focus-ring')?.textContent).toContain("html[data-focus-by='keyboard']");
  });

  it('follows the keyboard moving the focus, not typing into a field', () => {
    const field = document.body.appendChild(document.createElement('textarea'));
    document.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(modality()).toBe('pointer');
    key(field, 'a');
    key(field, 'Enter');
    expect(modality()).toBe('pointer');
    key(field, 'Tab');
    expect(modality()).toBe('keyboard');
    document.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    key(document.body, 'Enter');
    expect(modality()).toBe('keyboard');
  });
});
