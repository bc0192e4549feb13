/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  bundledApiBaseUrls,
  checkBundle,
  exportWeb,
  rebuildReason,
  settingsKey,
  STAMP,
} from '../build_web';

/**
 * Each test gets its own directory here, and fakeExport writes into it, so calling fakeExport
 * twice in one test would overwrite the first export.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-build-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** An export whose bundle embeds the app config with this back-end address. */
function fakeExport(apiBaseUrl: string, env: Record<string, string> = {}): string {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  const manifest = JSON.stringify({ extra: { apiBaseUrl, connectionTestHost: 'example.com' } });
  writeFileSync(join(js, 'index-1.js'), `var m=${JSON.stringify(manifest)};var s={apiBaseUrl:""};`);
  writeFileSync(join(dir, 'index.html'), '<!doctype html>');
  // The stamp must come from the same env a test later treats as the built settings; rebuildReason
  // is tested against it.
  writeFileSync(join(dir, STAMP), `${settingsKey(env)}\n`);
  return dir;
}

describe('the address check after an export', () => {
  test('passes when the bundle calls the configured back end', () => {
    expect(() =>
      checkBundle(fakeExport('https://hr.example.com'), 'https://hr.example.com'),
    ).not.toThrow();
  });

  // The mismatch must fail both ways: an address bundled but none configured, and one configured
  // but none bundled.
  test.each([
    ['a stale bundle built for another back end', 'https://old.example.com', ''],
    ['a bundle left without the configured address', '', 'https://hr.example.com'],
  ])('fails on %s', (_case, bundled, configured) => {
    expect(() => checkBundle(fakeExport(bundled), configured)).toThrow(/built with other settings/);
  });

  // An empty configured address matches a bundle that embeds an empty one, but not a bundle that
  // embeds none.
  test('fails when no address can be found at all', () => {
    mkdirSync(join(dir, 'js'));
    writeFileSync(join(dir, 'js', 'a.js'), 'var a=1;');
    expect(() => checkBundle(dir, '')).toThrow(/no address/);
  });
});

describe('when dist/ is built again', () => {
  const settings = { EXPO_PUBLIC_API_BASE_URL: 'https://hr.example.com' };

  test('not while it was built with the same settings and the sources are older', () => {
    fakeExport('https://hr.example.com', settings);
    // The sources are older than this export by construction (it was written just now).
    expect(rebuildReason(dir, settings)).toBeNull();
  });

  // The last case keeps the address and adds another setting, so comparing addresses alone would
  // not pass it.
  test.each([
    ['the back-end address is unset', {}],
    ['another back end is set', { EXPO_PUBLIC_API_BASE_URL: 'https://other.example.com' }],
    ['another setting changes', { ...settings, EXPO_PUBLIC_PUSH_APP_ID: 'app-2' }],
  ])('when %s', (_case, env) => {
    fakeExport('https://hr.example.com', settings);
    expect(rebuildReason(dir, env)).toBe('the settings changed');
  });

  test('when it holds no record of its settings', () => {
    fakeExport('', {});
    // Bundle and page stay in place and the settings match, so only the missing stamp can cause
    // the rebuild.
    rmSync(join(dir, STAMP));
    expect(rebuildReason(dir, {})).toBe('no export yet');
  });
});

// Two real exports, one after the other, share Metro's cache: the second must
// not inherit the first one's back end.
test('two builds with different settings give two addresses', () => {
  // A copy, so the delete leaves process.env alone; without the delete, an address set in the
  // shell would reach the second build.
  const env: Record<string, string | undefined> = { ...process.env };
  delete env.EXPO_PUBLIC_API_BASE_URL;
  const first = join(dir, 'first');
  const second = join(dir, 'second');
  exportWeb(
    first,
    { ...env, EXPO_PUBLIC_API_BASE_URL: 'https://hr.example.com' },
    undefined,
    'ignore',
  );
  exportWeb(second, env, undefined, 'ignore');
  expect(bundledApiBaseUrls(first)).toEqual(['https://hr.example.com']);
  // One empty address is expected, not an empty list. The two full exports get five minutes.
  expect(bundledApiBaseUrls(second)).toEqual(['']);
}, 300_000);
