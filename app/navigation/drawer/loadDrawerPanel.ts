const loadPanel = () => import('./DrawerPanel');
const loadLayer = () => import('./DrawerLayer');
// The panel is drawn inside the layer: either one fetches the other too, so that the two downloads
// run side by side rather than one after the other. A failure shows where the module is drawn.
const alongside = (load: () => Promise<unknown>) => void load().catch(() => undefined);

/** The drawer panel's code: fetched when the drawer first opens, or earlier when the app is idle. */
export const loadDrawerPanel = () => {
  alongside(loadLayer);
  return loadPanel();
};

/** The open drawer's layer, fetched with the panel. */
export const loadDrawerLayer = () => {
  alongside(loadPanel);
  return loadLayer();
};
