// The app uses Ionic's standalone components: `IonicModule` and the rest of the `@ionic/angular`
// entry (which loads every component at run time) would start a second Ionic beside them. The
// TypeScript settings point `@ionic/angular` here so that such an import does not compile.
// Import the components a template uses, the overlay controllers, `NavController` and Ionic's
// types from '@ionic/angular/standalone' instead.
export {};
