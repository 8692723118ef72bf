/**
 * The least width and height of anything a finger presses: 44 CSS px (WCAG's enhanced target size). In the browser
 * a press outside the drawn box never reaches the control, so this is the box itself, not a `hitSlop`.
 */
export const TOUCH_TARGET = 44;
