import './app/widgets/icon/define-icon-element';
import { platformBrowser } from '@angular/platform-browser';
import { setAssetPath as setIonicAssetPath } from '@ionic/core/components';

import { AppModule } from './app/shell/app.module';

// Named icons are fetched from svg/ beside the app (the build copies the ones the app uses there);
// Ionic's runtime is told where the app's assets are.
setIonicAssetPath(document.baseURI);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error('The app could not start', err));
