import type { StoreVersionSource } from './store_version_source';

/** The browser build is not installed from a store: there is never a newer version. */
export function createStoreVersionSource(): StoreVersionSource {
  return {
    versionStatus: async () => null,
    openStoreListing: async () => undefined,
  };
}
