// The files the build reads but the repository does not keep, written from the installed packages:
// the icons the app uses (.icons/) and Ionic's Angular entry cut into one file per class
// (.ionic-parts/). Run after `npm install` (so that plain `ng` commands and editors find them) and
// before every build, test run and `npm start`.
await import('./icons.mjs');
await import('./ionic-parts.mjs');
