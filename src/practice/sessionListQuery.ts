/**
 * Cache rules for a list an answer session works through: nothing refreshes it behind the user's back (a tab coming
 * back to the front, the network returning); a new visit of the screen loads it anew.
 */
export const sessionListQuery = {
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
  refetchOnMount: 'always',
} as const;
