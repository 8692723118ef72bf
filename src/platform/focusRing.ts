/** Android draws focus itself; only the web build needs a focus ring of ours. */
export function useFocusRing(_ring: string, _gap: string): void {}
