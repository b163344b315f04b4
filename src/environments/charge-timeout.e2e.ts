/** End-to-end builds: a charge gives up after 4 s, so that a late reply can be tried quickly. */
export const CHARGE_TIMEOUT_MS = 4000;
