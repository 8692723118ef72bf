/**
 * The limits against floods and guessing, and the volume kept of the writes that need no login. Each has a setting of the same name in upper snake case
 * (`loginCodesPerAddress` → `LOGIN_CODES_PER_ADDRESS`); the defaults are the production ones, and the browser tools
 * (journeys, screenshots, benchmarks), which log in and start the app far more often than people do, raise them.
 */
export interface Limits {
  /**
   * Login-code sends from one client address in an hour, to any phones. An IPv6 client's /56 may send three times as
   * many, its /48 ten times (one customer's or one site's many /64s).
   */
  loginCodesPerAddress: number;
  /** Login-code sends of the whole site in an hour: what the SMS gateway (and its bill) is sized for. */
  loginCodesPerHour: number;
  /** Login-code sends to one phone in an hour, from any addresses. */
  loginCodesPerPhonePerHour: number;
  /** Login-code sends to one phone in a day (24 hours), from any addresses. */
  loginCodesPerPhonePerDay: number;
  /** Failed code checks (wrong code, or none to check) from one client address in an hour. */
  codeChecksPerAddress: number;
  /** Feedback posts from one client address in an hour (a login is optional there). */
  feedbackPerAddress: number;
  /** `open_app` and `use_app` reports, each, from one client address in an hour (a login is optional there). */
  reportsPerAddress: number;
  /** Usage reports kept; beyond them the oldest are dropped. */
  reportsKept: number;
  /** Feedback rows kept; beyond them the oldest are dropped. */
  feedbackKept: number;
  /** Notes one user may write in an hour. */
  notesPerUser: number;
  /** Comments one user may write in an hour. */
  commentsPerUser: number;
  /** Orders one user may create in an hour. */
  ordersPerUser: number;
  /** Payment pages (each with a pay token of its own) one user may be handed in an hour. */
  payPagesPerUser: number;
  /** Reports of a fault in a question one user may send in an hour. */
  errorReportsPerUser: number;
  /** H5 token keys one user may be issued in an hour. */
  tokenKeysPerUser: number;
  /** Pushes of learning events by one user in an hour (a device pushes after a minute of activity). */
  learningPushesPerUser: number;
  /** Learning events kept for one user; a push beyond them is refused. */
  learningEventsPerUser: number;
}

export const DEFAULT_LIMITS: Limits = {
  loginCodesPerAddress: 10,
  loginCodesPerHour: 600,
  loginCodesPerPhonePerHour: 5,
  loginCodesPerPhonePerDay: 10,
  codeChecksPerAddress: 20,
  feedbackPerAddress: 10,
  reportsPerAddress: 600,
  reportsKept: 100_000,
  feedbackKept: 10_000,
  notesPerUser: 60,
  commentsPerUser: 30,
  ordersPerUser: 30,
  payPagesPerUser: 60,
  errorReportsPerUser: 30,
  tokenKeysPerUser: 60,
  learningPushesPerUser: 600,
  learningEventsPerUser: 200_000,
};

/** The setting's name of a limit: `loginCodesPerAddress` → `LOGIN_CODES_PER_ADDRESS`. */
export const limitSettingName = (name: keyof Limits) => name.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase();

/** The limits given in the environment (whole numbers above 0); the others keep their defaults. */
export function limitsFromEnv(env: NodeJS.ProcessEnv): Limits {
  const limits = { ...DEFAULT_LIMITS };
  for (const name of Object.keys(DEFAULT_LIMITS) as (keyof Limits)[]) {
    const setting = limitSettingName(name);
    const value = env[setting];
    if (value === undefined || value === '') continue;
    if (!/^[1-9]\d*$/.test(value)) throw new Error(`${setting} must be a whole number above 0, not "${value}"`);
    limits[name] = Number(value);
  }
  return limits;
}
