/** One entry of the side menu or of the dashboard's services grid. */
export interface MenuItem {
  code: string;
  title: string;
  /** Route path the entry opens, with a leading "/". */
  component: string;
  icon: string;
  showInNav?: boolean;
  showOnDashboard?: boolean;
  /** Dashboard entries only: how `image` is given ("link": a path among the app's assets). */
  imageType?: 'link';
  image?: string;
}

/** The parts of a menu row that a dashboard tile may override or add. */
export interface DashboardPart {
  title?: string;
  imageType: 'link';
  image: string;
}

/** One row of the built-in menu table. */
export interface MenuRow {
  code: string;
  general: Omit<MenuItem, 'code' | 'imageType' | 'image'>;
  dashboard?: DashboardPart;
}
