/**
 * The More tab's version line: the version up to its first "-", a ".", the build number, and the
 * pre-release tag (the part between the first and a second "-") when there is one.
 */
export function versionLine(version: string, buildNumber: string): string {
  const [release, tag = ''] = version.split('-');
  return `Version: ${release}.${buildNumber}${tag === '' ? '' : `-${tag}`}`;
}
