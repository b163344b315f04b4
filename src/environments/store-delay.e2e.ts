/**
 * End-to-end builds: the browser's store answers each read and write 60 ms late, as a phone's
 * Keychain does, so that the tests meet a phone's order of events.
 */
export const BROWSER_STORE_DELAY_MS = 60;
