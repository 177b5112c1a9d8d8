import type { ReactNode } from 'react';

export interface ConditionalViewProps {
  isEnabled: boolean;
  children?: ReactNode;
}

/** Its children while `isEnabled`; nothing at all (not even an empty frame) otherwise. */
export function ConditionalView({ isEnabled, children }: ConditionalViewProps) {
  return isEnabled ? <>{children}</> : null;
}
