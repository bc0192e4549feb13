/** The installed application's version and the store's, as their texts. */
export interface VersionStatus {
  localVersion: string;
  storeVersion: string;
}

/** Where the versions come from, and the jump to the application's store page. */
export interface StoreVersionSource {
  /**
   * Both versions, or null when there is nothing to compare: a platform
   * without a store, no store entry, or a lookup that did not answer 200.
   */
  versionStatus(): Promise<VersionStatus | null>;
  openStoreListing(): Promise<void>;
}
