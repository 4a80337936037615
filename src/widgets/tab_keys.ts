/** The tab the arrow, Home or End key leads to in the tab list (wrapping around), or null for other keys. */
export function arrowedTab(current: number, tabCount: number, key: string): number | null {
  switch (key) {
    case 'ArrowRight':
      return (current + 1) % tabCount;
    case 'ArrowLeft':
      return (current - 1 + tabCount) % tabCount;
    case 'Home':
      return 0;
    case 'End':
      return tabCount - 1;
    default:
      return null;
  }
}
