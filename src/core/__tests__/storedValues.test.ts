import { LocalStore } from '../LocalStore';
import { createStoredValues, type StoredKey } from '../storedValues';

function memoryStorage(entries: Record<string, string> = {}) {
  const data = new Map(Object.entries(entries));
  return {
    data,
    getItem: jest.fn(async (k: string) => data.get(k) ?? null),
    setItem: jest.fn(async (k: string, v: string) => void data.set(k, v)),
    removeItem: jest.fn(async (k: string) => void data.delete(k)),
  };
}

/** The values as a previous run left them on disk: JSON under the key itself. */
function keptAs(key: StoredKey, raw: string) {
  return createStoredValues(new LocalStore(memoryStorage({ [key]: raw })));
}

const clock = { session: 'chapter/5111', startedAt: 1_700_000_000_000, limitMs: 1_800_000 };

describe('stored values', () => {
  it.each<[StoredKey, unknown]>([
    ['token', ''],
    ['agree', false],
    ['@color-mode', 'light'],
    ['profession', null],
    ['marketProfession', null],
    ['FontSize', 19],
    ['AnswerMode', 'answer'],
    ['ExamTimeLimit', 'off'],
    ['ExamClock', null],
  ])('%s reads as %p when nothing is kept', async (key, fallback) => {
    await expect(createStoredValues(new LocalStore(memoryStorage())).read(key)).resolves.toEqual(fallback);
  });

  it.each<[StoredKey, string, unknown]>([
    ['token', '"tok-1"', 'tok-1'],
    ['agree', 'true', true],
    // any kept agreement counts, as it always has
    ['agree', '"yes"', true],
    ['@color-mode', '"dark"', 'dark'],
    ['profession', '{"id":111,"name":"临床执业"}', { id: 111, name: '临床执业' }],
    ['marketProfession', '{"id":7,"name":"护士"}', { id: 7, name: '护士' }],
    ['FontSize', '23', 23],
    ['AnswerMode', '"exam"', 'exam'],
    ['ExamTimeLimit', '90', 90],
    ['ExamTimeLimit', '"perQuestion"', 'perQuestion'],
    ['ExamClock', JSON.stringify(clock), clock],
  ])('%s kept as %s reads as it was kept', async (key, raw, value) => {
    await expect(keptAs(key, raw).read(key)).resolves.toEqual(value);
  });

  it.each<[StoredKey, string, unknown]>([
    ['token', '42', ''],
    ['@color-mode', '"blue"', 'light'],
    ['profession', '{"id":"111"}', null],
    ['profession', '111', null],
    ['marketProfession', '{"name":"护士"}', null],
    ['FontSize', '"big"', 19],
    ['AnswerMode', '"drill"', 'answer'],
    ['ExamTimeLimit', '45', 'off'],
    ['ExamClock', '{"session":"chapter/1","startedAt":"now","limitMs":60000}', null],
  ])('%s kept as %s fails its check and reads as the default', async (key, raw, fallback) => {
    await expect(keptAs(key, raw).read(key)).resolves.toEqual(fallback);
  });

  it('reads the default when the storage fails, and says so', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = memoryStorage();
    storage.getItem.mockRejectedValueOnce(new Error('io'));
    await expect(createStoredValues(new LocalStore(storage)).read('AnswerMode')).resolves.toBe('answer');
    expect(warn).toHaveBeenCalledWith('[store] unreadable', 'AnswerMode', expect.any(Error));
    warn.mockRestore();
  });

  it('writes and removes under the key itself, as JSON', async () => {
    const storage = memoryStorage();
    const stored = createStoredValues(new LocalStore(storage));
    await stored.write('AnswerMode', 'quick');
    await stored.write('@color-mode', 'dark');
    expect(Object.fromEntries(storage.data)).toEqual({ AnswerMode: '"quick"', '@color-mode': '"dark"' });
    await stored.remove('AnswerMode');
    expect([...storage.data.keys()]).toEqual(['@color-mode']);
    await expect(stored.read('AnswerMode')).resolves.toBe('answer');
  });
});
