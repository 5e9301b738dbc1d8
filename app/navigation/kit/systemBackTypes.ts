export interface SystemBackTarget {
  /** True when the app went back; false leaves the press to the platform. */
  goBack(): boolean;
  canGoBack(): boolean;
}

export interface SystemBackListener {
  /** Navigation changed: whether there is somewhere to go back to may have changed too. */
  refresh(): void;
  remove(): void;
}
