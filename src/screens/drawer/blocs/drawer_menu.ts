/** One entry of the navigation drawer; only the constants below exist. */
export class DrawerMenu {
  private constructor(
    readonly id: number,
    readonly title: string,
    /** The top-level screen it opens: also that page's route name and the value of `currentRootScreen`. */
    readonly route: string,
    /** Code point in the app's icon font, shown while not selected. */
    readonly icon: number,
    /** Code point shown while selected. */
    readonly selectedIcon: number,
  ) {
    Object.freeze(this);
  }

  static readonly alerts = new DrawerMenu(0, 'Alerts', 'feed', 0xe814, 0xe813);
  static readonly categories = new DrawerMenu(1, 'Categories', 'categories', 0xe807, 0xe806);
  static readonly cyberEvents = new DrawerMenu(2, 'Cyber Events', 'cyberevents', 0xe80c, 0xe80b);
  static readonly newsletter = new DrawerMenu(3, 'Newsletter', 'newsletter', 0xe816, 0xe815);
  static readonly settings = new DrawerMenu(4, 'Settings', 'settings', 0xe819, 0xe818);
}

/** The main group, in the order shown. */
export const drawerMainMenus: readonly DrawerMenu[] = Object.freeze([DrawerMenu.alerts, DrawerMenu.categories, DrawerMenu.cyberEvents]);

let settingMenus: readonly DrawerMenu[] | null = null;

/** The settings group, made on first use. */
export function drawerSettingMenus(): readonly DrawerMenu[] {
  settingMenus ??= Object.freeze([DrawerMenu.newsletter, DrawerMenu.settings]);
  return settingMenus;
}
