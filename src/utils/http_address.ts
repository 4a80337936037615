/** A content text as an http(s) address, or null: other schemes (javascript:, data:, file:) are never loaded. */
export function httpAddress(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}
