/**
 * How long a charge waits for the service's reply, in milliseconds: the service may take over a
 * minute to settle an order. The end-to-end builds replace this file with a shorter wait.
 */
export const CHARGE_TIMEOUT_MS = 120000;
