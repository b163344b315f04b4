/** How long the browser's store takes to answer: at once (the end-to-end builds swap in a later one). */
export const BROWSER_STORE_DELAY_MS = 0;
