import { platformBrowser } from '@angular/platform-browser';
import { setAssetPath as setIonicAssetPath } from '@ionic/core/components';
import { setAssetPath as setIconAssetPath } from 'ionicons/components';

import { AppModule } from './app/shell/app.module';

// Named icons are fetched from svg/ beside the app (the build copies the ones the app uses there).
// Ionic's components bring their own copy of the icon element, so both runtimes are told.
setIonicAssetPath(document.baseURI);
setIconAssetPath(document.baseURI);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error('The app could not start', err));
