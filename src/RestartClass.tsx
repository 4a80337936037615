import { Fragment, type ReactNode, useId } from 'react';

export interface RestartAppProps {
  /** The app view. */
  child: ReactNode;
}

/** Holds the app view in a subtree under a key made once; nothing replaces the key, so it is never rebuilt. */
export function RestartApp({ child }: RestartAppProps) {
  const subtreeKey = useId();
  return <Fragment key={subtreeKey}>{child}</Fragment>;
}
