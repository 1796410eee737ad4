// Tests that set the window sizes they need run in the phone project alone: the tablet projects
// leave them out (playwright.config.ts) instead of starting them only to skip them.

/** The tag of such a test or group, in a file that has others. */
export const OWN_SIZES = '@own-sizes';

/** Browser test files every test of which sets its own window sizes. */
export const OWN_SIZES_SPECS = [
  '**/focusRings.e2e.ts',
  '**/history.e2e.ts',
  '**/smallPhones.e2e.ts',
  '**/staleWindow.e2e.ts',
  '**/topicSizes.e2e.ts',
];
