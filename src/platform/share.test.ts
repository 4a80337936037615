/*
 * Checks the native share path with both Capacitor modules mocked. Reporting a native platform
 * makes the run-mode choice, taken while the share module loads, settle on the plugin-backed
 * sheet.
 */
import { expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the imports, so the mock their factory uses must be hoisted as
 * well.
 */
const plugin = vi.hoisted(() => ({ share: vi.fn(async (_options: unknown) => ({})) }));
vi.mock('@capacitor/share', () => ({ Share: plugin }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));

it('passes the title to the phone as its chooser title too', async () => {
  const { shareSheet } = await import('./share');
  await shareSheet.share('Olvrak Vexla', 'Check out this app', 'https://vexla.example.org/app');
  expect(plugin.share).toHaveBeenCalledWith({
    title: 'Olvrak Vexla',
    text: 'Check out this app',
    url: 'https://vexla.example.org/app',
    dialogTitle: 'Olvrak Vexla',
  });
});
