/** Types of build_web.js, which node runs as it is. */
type Env = Record<string, string | undefined>;
type Stdio = 'inherit' | 'ignore' | 'pipe';

export const STAMP: string;
/**
 * Names are sorted before hashing, so the order of `env` never matters.
 */
export function settingsKey(env?: Env): string;
export function configuredApiBaseUrl(env?: Env, projectRoot?: string): string;
/**
 * Sources are compared with index.html by modification time; a missing source counts as 0.
 */
export function rebuildReason(outDir: string, env?: Env, projectRoot?: string): string | null;
/**
 * Without duplicates; an empty address counts, a missing directory gives [].
 */
export function bundledApiBaseUrls(outDir: string): string[];
export function checkBundle(outDir: string, expected: string): void;
export function exportWeb(outDir: string, env?: Env, projectRoot?: string, stdio?: Stdio): void;
