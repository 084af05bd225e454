/** An app's identifiers in the two stores, as the build supplies them. */
export interface StoreApp {
  /** The App Store's numeric app identifier. */
  appStoreId: string | null;
  /** The Android package identifier. */
  packageId: string | null;
}

/** The link that opens an app's page in this platform's store; throws when the build gave no identifier. */
export type StorePageLink = (app: StoreApp) => string;
