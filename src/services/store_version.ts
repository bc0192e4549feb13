import { createStoreVersionSource } from './store_version_platform';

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

/** The first three dot-separated numbers in a version text, "0.0.0" when there are none. */
export function versionOf(text: string): string {
  return /\d+\.\d+\.\d+/.exec(text)?.[0] ?? '0.0.0';
}

/** Whether the two versions differ as three-number texts (an older store version counts too). */
export function versionsDiffer(status: VersionStatus): boolean {
  return versionOf(status.localVersion) !== versionOf(status.storeVersion);
}

let current: StoreVersionSource | undefined;

/** The source the main page asks, created at first use. */
export function storeVersionSource(): StoreVersionSource {
  current ??= createStoreVersionSource();
  return current;
}

/** Replaces the source, e.g. by a `FixedStoreVersion` in a test. */
export function setStoreVersionSource(source: StoreVersionSource): void {
  current = source;
}

/** A source with given versions that counts the store-page openings instead of opening one. */
export class FixedStoreVersion implements StoreVersionSource {
  storePagesOpened = 0;

  constructor(private readonly status: VersionStatus | null) {}

  async versionStatus(): Promise<VersionStatus | null> {
    return this.status;
  }

  async openStoreListing(): Promise<void> {
    this.storePagesOpened += 1;
  }
}
