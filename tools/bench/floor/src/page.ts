/** The one page both baselines draw: a header with a title, and a paragraph. */
export const FLOOR_PAGE = `
  <ion-app>
    <ion-header>
      <ion-toolbar>
        <ion-title>Floor</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding floor-page">
      <p>The smallest Angular and Ionic app, for comparing start-up times.</p>
    </ion-content>
  </ion-app>
`;
