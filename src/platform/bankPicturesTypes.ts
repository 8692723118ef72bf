/** The pictures of a downloaded bank, kept on the device so its questions show them offline. */
export interface BankPictures {
  /**
   * Keeps every picture (a picture kept before is not fetched again); answers the addresses the questions must use
   * instead of the server's, where the platform needs other ones. Rejects when a picture cannot be fetched or kept.
   */
  keep(urls: readonly string[]): Promise<Map<string, string>>;
  forget(urls: readonly string[]): Promise<void>;
}
