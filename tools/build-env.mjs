// The environment every production build of the app runs with (npm run build and build:main set
// the same in package.json; the e2e and bench builds take it from here).
//
// NG_BUILD_OPTIMIZE_CHUNKS=1: after bundling, Angular's builder merges the chunks that always load
// together (its chunk optimizer). The first load becomes one file instead of some thirty, and
// the pages' chunk sets shrink, so a start waits on fewer requests. The build's stats then name no
// entry points for lazily loaded chunks; tools/preload-hints.mjs and the bench find a page's chunk
// by its module among a file's inputs.
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };
