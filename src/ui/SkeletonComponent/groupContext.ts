import { createContext, useContext } from 'react';

/** True inside a pulsing group, whose one layer carries the pulse for every block in it. */
export const SkeletonGroupContext = createContext(false);

export function useIsInSkeletonGroup(): boolean {
  return useContext(SkeletonGroupContext);
}
