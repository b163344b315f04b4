import { platformBrowser } from '@angular/platform-browser';
import { setAssetPath as setIonicAssetPath } from '@ionic/core/components';

import { AppModule } from './app/shell/app.module';

// Named icons are fetched from svg/ beside the app (the build copies the ones the app uses there).
// The icon element is Ionic's own copy (see tools/ionic-parts.mjs), so Ionic's runtime is told.
setIonicAssetPath(document.baseURI);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error('The app could not start', err));
