// The app imports each Ionic Angular class from its own file, 'ionic-parts/<name>' (written by
// tools/ionic-parts.mjs). `IonicModule` and the rest of the `@ionic/angular` entry (which loads every
// component at run time) would start a second Ionic beside them, and the single-file
// `@ionic/angular/standalone` entry would put every component the app uses into the first load.
// The TypeScript settings point both here so that such an import does not compile.
// `NavController` and `IonicRouteStrategy` come from '@ionic/angular/common', Ionic's types from
// '@ionic/core/components'.
export {};
