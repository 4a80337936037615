/** The app's diagnostics: plain debug lines, silenced in production builds. */
export function debugPrint(...parts: unknown[]): void {
  if (import.meta.env.PROD && import.meta.env.MODE === 'production') return;
  console.debug(...parts);
}
