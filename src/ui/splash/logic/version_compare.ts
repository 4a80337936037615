const COMPONENT = /^\d+$/;

/** The numeric components of a version text; null when any component is not a plain number. */
function components(text: string): number[] | null {
  const parts = text.split('.');
  return parts.every((part) => COMPONENT.test(part)) ? parts.map(Number) : null;
}

/**
 * Whether the remote minimum version is newer than the installed one. Major, minor and patch decide, in that
 * order; missing components count as 0, the installed version's "-suffix" is ignored, and a text that is not
 * a version never asks for an update.
 */
export function isNewerVersion(installed: string, remote: string): boolean {
  const have = components(installed.split('-')[0]);
  const want = components(remote);
  if (have === null || want === null) return false;
  for (let index = 0; index < 3; index++) {
    const difference = (want[index] ?? 0) - (have[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
