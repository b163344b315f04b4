/** The page the baselines draw: a header with a title, and a paragraph. */
export const FLOOR_PAGE_CONTENT = `
    <ion-header>
      <ion-toolbar>
        <ion-title>Floor</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding floor-page">
      <p>The smallest Angular and Ionic app, for comparing start-up times.</p>
    </ion-content>
`;

/** The one page of the lean and the classic baselines, in the app's root. */
export const FLOOR_PAGE = `
  <ion-app>${FLOOR_PAGE_CONTENT}  </ion-app>
`;
