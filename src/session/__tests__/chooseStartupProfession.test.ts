import type { ProfessionRecord } from '../../api/account';
import { chooseStartupProfession } from '../chooseStartupProfession';

const p = (id: number, name: string) => ({ id, name, level: 3, parent_id: 1 }) as unknown as ProfessionRecord;
const list = [p(1, '医师类'), p(5, '口腔执业'), p(7, '临床执业')];

describe('chooseStartupProfession', () => {
  it.each([
    ['the stored profession while it is offered', list, { id: 5, name: 'old name' }, 5],
    ['the default profession when the stored id is gone', list, { id: 99 }, 7],
    ['the default profession when nothing is stored', list, null, 7],
    ['the first entry without the default profession', [p(1, 'a'), p(2, 'b')], { id: 99 }, 1],
    ['the first entry, nothing stored and no default', [p(4, 'x')], null, 4],
    ['the default for a stored record without id', list, {}, 7],
  ])('chooses %s', (_name, professions, stored, expectedId) => {
    expect(chooseStartupProfession(professions, stored)?.id).toBe(expectedId);
  });

  it('chooses nothing from an empty list', () => {
    expect(chooseStartupProfession([], { id: 5 })).toBeNull();
  });
});
