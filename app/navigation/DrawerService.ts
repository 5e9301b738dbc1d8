/** What the side drawer offers the rest of the app. */
export interface DrawerInstance {
  openDrawer(): void;
  closeDrawer(): void;
}

// One slot for the whole process. The drawer puts itself here when it is shown and hands null when
// it goes; nothing else writes it.
let container: DrawerInstance | null = null;

/** Keeps the drawer (replacing any kept before); null empties the slot. */
export function setContainer(drawer: DrawerInstance | null): void {
  container = drawer;
}

/** Opens the kept drawer; with none kept it does nothing. */
export function openDrawer(): void {
  container?.openDrawer();
}

/** Closes the kept drawer; with none kept it does nothing. */
export function closeDrawer(): void {
  container?.closeDrawer();
}

export const DrawerService = { setContainer, openDrawer, closeDrawer };
