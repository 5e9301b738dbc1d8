/** An app that the device may hold, with its pages in the two app stores. */
export interface StoreApp {
  /** The App Store's numeric id. */
  appStoreId: string;
  /** The Play store's package name. */
  playStorePackage: string;
}

export interface EmailDraft {
  recipients: readonly string[];
  subject: string;
  body: string;
}

/** Hand-offs from the app to the browser, the dialler, the mail app, the app stores and other apps. */
export interface LinkingClient {
  /** Whether the device has something that opens this address. */
  canOpenURL(url: string): Promise<boolean>;
  /**
   * Hands the address to the device. Rejects when the address is not one the app hands over
   * (see `isOpenableLink`) or when the device could not open it.
   */
  openURL(url: string): Promise<void>;
  /** The address of the app's page in this device's app store. */
  storePageUrl(app: StoreApp): string;
  /** Hands a number to the phone dialler; `prompt` asks the user to confirm where the platform can. */
  dial(phoneNumber: string, prompt: boolean): Promise<void>;
  /** Opens a new e-mail in the mail app. */
  composeEmail(draft: EmailDraft): Promise<void>;
  /** A plain system alert with one confirming button. */
  alert(title: string, message?: string): void;
}
