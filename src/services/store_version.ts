import { createStoreVersionSource } from './store_version_platform';
import type { StoreVersionSource, VersionStatus } from './store_version_source';

export type { StoreVersionSource, VersionStatus };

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
