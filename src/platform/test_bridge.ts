import { hasTestBridge } from './run_mode';

type Bridge = Record<string, unknown>;

/** Exposes a stand-in's controls to the browser tests as window.__vexla[name]; a no-op in production. */
export function exposeToTests(name: string, value: unknown): void {
  if (!hasTestBridge || typeof window === 'undefined') return;
  const holder = window as unknown as { __vexla?: Bridge };
  holder.__vexla ??= {};
  holder.__vexla[name] = value;
}
