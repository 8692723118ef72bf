/**
 * The props of a picture that sits beside its own label (an icon before its text, a tab's icon over its title): the
 * screen reader skips it and says the label once. Its alternative text stays for what reads pictures otherwise.
 */
export const besideItsLabel = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;
