/** Height of the question toolbar without the bottom safe area; each card leaves this much room at its end. */
export const TOOLBAR_HEIGHT = 56;
