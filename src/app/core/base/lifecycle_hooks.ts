// What every live page controller starts when the app comes back to the foreground.
export const lifecycleHooks = {
  /** Re-reads NFC availability; set at start-up. */
  onResumed: async (): Promise<void> => {},
};
