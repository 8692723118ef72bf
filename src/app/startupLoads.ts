import type { QueryClient } from '@tanstack/react-query';
import type { ProfessionRecord, UserInfo } from '../api/account';
import { fetchProfessionList, keepLoginInfo, keptLoginInfo, keptProfessionList } from '../api/queries/account';
import { tikuKeys } from '../api/queries/tikuKeys';
import { prefetchHome, refreshHome } from '../api/queries/tikuPractice';
import type { UserCategory } from '../api/tiku';
import { storedValues } from '../core/storedValues';
import { chooseStartupProfession } from '../session/chooseStartupProfession';
import { loadLoginInfo, type LoginInfoOutcome } from '../session/loadLoginInfo';

/**
 * What the start-up gate writes into the start-up cells once its loads have ended; the profession list and the
 * home's first data are in the cache by then.
 */
export interface StartupData {
  loginInfo: UserInfo | null;
  profession: ProfessionRecord | null;
  /**
   * Set when the app opens with what the last run kept: the server's answers to the start's calls, asked at the same
   * time and arriving behind the kept home.
   */
  behind?: Promise<StartupAnswers>;
}

/** The server's answers behind a start that opened with the kept data. */
export interface StartupAnswers {
  login: LoginInfoOutcome;
  /** null when the list could not be loaded: the kept one stays */
  professions: ProfessionRecord[] | null;
}

function idOf(user: UserInfo | null): number | undefined {
  return typeof user?.id === 'number' ? user.id : undefined;
}

/**
 * The login info: the server's record, none after a refusal, and without an answer the record the last run kept as
 * long as the phone still holds the user's token (read once the kept data is restored).
 */
async function loadUser(
  queryClient: QueryClient,
  login: Promise<LoginInfoOutcome>,
  hasToken: Promise<boolean>,
  restored: Promise<unknown>,
): Promise<UserInfo | null> {
  const outcome = await login;
  if (outcome.kind === 'user') {
    keepLoginInfo(queryClient, outcome.user);
    return outcome.user;
  }
  if (outcome.kind === 'refused' || !(await hasToken)) return null;
  await restored;
  return keptLoginInfo(queryClient) ?? null;
}

/**
 * The start from what the last run kept, when it holds everything the home draws: the profession list, the category
 * tree of the profession the start picks and the categories opened for the user, and the login info as long as the
 * phone holds a token. Otherwise none.
 */
function keptStart(
  queryClient: QueryClient,
  hasToken: boolean,
  stored: { id?: unknown } | null,
): Omit<StartupData, 'behind'> | null {
  const professions = keptProfessionList(queryClient);
  if (!professions?.length) return null;
  const loginInfo = hasToken ? keptLoginInfo(queryClient) : null;
  if (hasToken && !loginInfo) return null;
  const profession = chooseStartupProfession(professions, stored);
  if (!profession || queryClient.getQueryData(tikuKeys.categories(profession.id)) === undefined) return null;
  const openedCategories = queryClient.getQueryData<UserCategory[]>(
    tikuKeys.userCategories(profession.id, idOf(loginInfo ?? null)),
  );
  if (openedCategories === undefined) return null;
  return { loginInfo: loginInfo ?? null, profession };
}

const begun = new WeakMap<QueryClient, Promise<StartupData>>();

/**
 * The start's loads, begun once per cache as soon as the user has agreed (before anything is drawn), all at once:
 * the login info and the profession list in parallel, and as soon as the profession is chosen the question-bank
 * home's first data, so the home draws its tree together with the shell. When what the last run kept (in the cache
 * once `restored` resolves) holds the whole home and the server has not answered yet, the app opens with that and
 * the server's answers follow (`behind`): no round trip stands between a returning user and the tree. Every load
 * ends whatever its outcome; without an answer the kept data fills in where it can.
 */
export function startupLoads(queryClient: QueryClient, restored: Promise<unknown>): Promise<StartupData> {
  let loads = begun.get(queryClient);
  if (!loads) {
    loads = runLoads(queryClient, restored);
    begun.set(queryClient, loads);
    void loads.then((data) => settled.set(queryClient, data));
  }
  return loads;
}

const settled = new WeakMap<QueryClient, StartupData>();

/** What the start's loads ended with, once they have ended: the app can then open in its first draw. */
export function settledStartup(queryClient: QueryClient): StartupData | undefined {
  return settled.get(queryClient);
}

function runLoads(queryClient: QueryClient, restored: Promise<unknown>): Promise<StartupData> {
  const login = loadLoginInfo();
  const serverList = fetchProfessionList(queryClient);
  // without an answer, the list kept from an earlier run (read once it is restored)
  const professions = serverList.then(async (list) => list ?? (await restored, keptProfessionList(queryClient) ?? []));
  const stored = storedValues.read('profession');
  const hasToken = storedValues.read('token').then((token) => token !== '');
  let opened = false;

  const fromServer = (async (): Promise<StartupData> => {
    const user = loadUser(queryClient, login, hasToken, restored);
    const list = await professions;
    const profession = list.length > 0 ? chooseStartupProfession(list, await stored) : null;
    // Once the kept home has opened, the home's data is asked for behind it (refreshHome), not a second time here.
    if (profession && !opened) await prefetchHome(queryClient, profession.id, user.then(idOf));
    return { loginInfo: await user, profession };
  })();

  const fromKept = restored.then(async () => keptStart(queryClient, await hasToken, await stored));

  return new Promise<StartupData>((resolve) => {
    void fromServer.then((data) => {
      if (opened) return;
      opened = true;
      resolve(data);
    });
    void fromKept.then((kept) => {
      if (opened || !kept) return;
      opened = true;
      refreshHome(queryClient, kept.profession!.id, idOf(kept.loginInfo));
      resolve({ ...kept, behind: answersBehind(queryClient, login, serverList) });
    });
  });
}

async function answersBehind(
  queryClient: QueryClient,
  login: Promise<LoginInfoOutcome>,
  professions: Promise<ProfessionRecord[] | null>,
): Promise<StartupAnswers> {
  const outcome = await login;
  if (outcome.kind === 'user') keepLoginInfo(queryClient, outcome.user);
  return { login: outcome, professions: await professions };
}
