import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

type HolderClass<T extends ChangeNotifier> = new () => T;

const instances = new Map<HolderClass<ChangeNotifier>, ChangeNotifier>();

/** The one instance of a state holder, created at its first lookup and kept for the app's life. */
export function read<T extends ChangeNotifier>(holder: HolderClass<T>): T {
  let instance = instances.get(holder);
  if (!instance) {
    instance = new holder();
    instances.set(holder, instance);
  }
  return instance as T;
}

/** Re-renders the calling view on every notification of the holder. */
export function useWatch<T extends ChangeNotifier>(holder: HolderClass<T>): T {
  return useNotifier(read(holder));
}

/** Re-renders the calling view on every notification of one notifier the view was given or made. */
export function useNotifier<T extends ChangeNotifier>(instance: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      instance.addListener(onChange);
      return () => instance.removeListener(onChange);
    },
    [instance],
  );
  useSyncExternalStore(subscribe, () => instance.version);
  return instance;
}

/** Tears every holder down (the root view going away, and between tests). */
export function disposeAllHolders(): void {
  for (const instance of instances.values()) instance.dispose();
  instances.clear();
}
