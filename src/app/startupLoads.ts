import type { QueryClient } from '@tanstack/react-query';
import type { ProfessionRecord, UserInfo } from '../api/account';
import { keepLoginInfo, keptLoginInfo, loadProfessions } from '../api/queries/account';
import { tikuKeys } from '../api/queries/tikuKeys';
import { prefetchHome } from '../api/queries/tikuPractice';
import type { UserCategory } from '../api/tiku';
import { storedValues } from '../core/storedValues';
import { chooseStartupProfession } from '../session/chooseStartupProfession';
import { loadLoginInfo } from '../session/loadLoginInfo';

/** What the start-up gate writes into the start-up cells once its loads have ended. */
export interface StartupData {
  loginInfo: UserInfo | null;
  professions: ProfessionRecord[];
  profession: ProfessionRecord | null;
  /** the categories opened for the user in that profession, as the home's first data brought them */
  openedCategories: UserCategory[] | undefined;
}

async function hasStoredToken(): Promise<boolean> {
  return (await storedValues.read('token')) !== '';
}

/**
 * The login info: the server's record, none after a refusal, and without an answer the record the last run kept as
 * long as the phone still holds the user's token (read once the kept data is restored).
 */
async function loadUser(queryClient: QueryClient, restored: Promise<unknown>): Promise<UserInfo | null> {
  const outcome = await loadLoginInfo();
  if (outcome.kind === 'user') {
    keepLoginInfo(queryClient, outcome.user);
    return outcome.user;
  }
  if (outcome.kind === 'refused' || !(await hasStoredToken())) return null;
  await restored;
  return keptLoginInfo(queryClient) ?? null;
}

function idOf(user: UserInfo | null): number | undefined {
  return typeof user?.id === 'number' ? user.id : undefined;
}

const begun = new WeakMap<QueryClient, Promise<StartupData>>();

/**
 * The start's loads, begun once per cache as soon as the user has agreed (before anything is drawn), all at once:
 * the login info and the profession list in parallel, and as soon as the profession is chosen the question-bank
 * home's first data, so the home draws its tree together with the shell. Every load ends whatever its outcome; the
 * kept data (`restored` resolves once it is in the cache) is waited for only where an answer is missing.
 */
export function startupLoads(queryClient: QueryClient, restored: Promise<unknown>): Promise<StartupData> {
  let loads = begun.get(queryClient);
  if (!loads) {
    loads = runLoads(queryClient, restored);
    begun.set(queryClient, loads);
  }
  return loads;
}

async function runLoads(queryClient: QueryClient, restored: Promise<unknown>): Promise<StartupData> {
  const user = loadUser(queryClient, restored);
  const stored = storedValues.read('profession');
  const professions = await loadProfessions(queryClient, restored);
  const profession = professions.length > 0 ? chooseStartupProfession(professions, await stored) : null;
  if (!profession) return { loginInfo: await user, professions, profession, openedCategories: undefined };
  await prefetchHome(queryClient, profession.id, user.then(idOf));
  const loginInfo = await user;
  const openedCategories = queryClient.getQueryData<UserCategory[]>(
    tikuKeys.userCategories(profession.id, idOf(loginInfo)),
  );
  return { loginInfo, professions, profession, openedCategories };
}
