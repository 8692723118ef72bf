/**
 * Web: a shared computer keeps nothing of the last user. Their learning data leaves at logout once the server has it
 * (it comes back with the next login), and so do the downloaded lessons (downloaded again when wanted).
 */
export const userDataStaysAtLogout = false;
