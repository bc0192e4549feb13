/** A tab of the leave hub. */
export type TabKey = 'history' | 'form' | 'lineManager' | 'hr';

/** The hub's tabs for a role list, left to right. */
export function tabsFor(roles: readonly string[]): TabKey[] {
  const hr = roles.includes('hrmanager');
  const lineManager = roles.includes('linemanager');
  if (hr && lineManager) return ['history', 'form', 'lineManager', 'hr'];
  if (hr) return ['history', 'form', 'hr'];
  if (lineManager) return ['history', 'form', 'lineManager'];
  return ['history', 'form'];
}
