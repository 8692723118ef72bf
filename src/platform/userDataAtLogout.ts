/** Android: a user's learning data and downloaded lessons stay on the phone at logout, kept per user. */
export const userDataStaysAtLogout = true;
