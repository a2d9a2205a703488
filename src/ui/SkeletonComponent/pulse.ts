import { useEffect, useSyncExternalStore } from 'react';
import {
  cancelAnimation,
  Easing,
  makeMutable,
  type SharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { createSystemReducedMotion, type ReducedMotionSource } from './reducedMotion';

/** The opacity the pulse starts at and comes back to. */
export const SKELETON_OPACITY_FROM = 1;
/** The faintest opacity of the pulse. */
export const SKELETON_OPACITY_TO = 0.4;
/** One way, from the first opacity to the faintest; a full cycle is twice this. */
export const SKELETON_PULSE_MS = 1000;

/** What runs the one animation: started by the first pulsing placeholder, stopped after the last. */
export type PulseDriver = { start: () => void; stop: () => void };

/** Runs the pulse on the UI thread from one shared value, back and forth without end. */
export function createReanimatedPulseDriver(opacity: SharedValue<number>): PulseDriver {
  return {
    start() {
      opacity.value = SKELETON_OPACITY_FROM;
      opacity.value = withRepeat(
        withTiming(SKELETON_OPACITY_TO, { duration: SKELETON_PULSE_MS, easing: Easing.inOut(Easing.ease) }),
        -1,
        true,
      );
    },
    stop() {
      cancelAnimation(opacity);
      opacity.value = SKELETON_OPACITY_FROM;
    },
  };
}

export type SkeletonPulse = {
  /** Whether the caller pulses: `enabled` and reduced motion known to be off. Counts it while so. */
  useSkeletonPulse: (enabled?: boolean) => boolean;
  /** Placeholders now counted as pulsing. */
  users: () => number;
};

/**
 * Counts the pulsing placeholders and runs the driver exactly while there is one: a placeholder
 * that joins later takes up the running phase, nothing restarts.
 */
export function createSkeletonPulse(driver: PulseDriver, reducedMotion: ReducedMotionSource): SkeletonPulse {
  let users = 0;
  const join = () => {
    users += 1;
    if (users === 1) driver.start();
  };
  const leave = () => {
    if (users === 0) return;
    users -= 1;
    if (users === 0) driver.stop();
  };

  function useSkeletonPulse(enabled = true): boolean {
    // Until the setting is known nothing pulses: drawn at full opacity, which is where a pulse starts.
    const reduced = useSyncExternalStore(reducedMotion.subscribe, reducedMotion.current, reducedMotion.current);
    const active = enabled && reduced === false;
    useEffect(() => {
      if (!active) return undefined;
      join();
      return leave;
    }, [active]);
    return active;
  }

  return { useSkeletonPulse, users: () => users };
}

/** The one opacity every pulsing placeholder follows, for the whole process. */
export const skeletonOpacity = makeMutable(SKELETON_OPACITY_FROM);

const pulse = createSkeletonPulse(createReanimatedPulseDriver(skeletonOpacity), createSystemReducedMotion());

export const useSkeletonPulse = pulse.useSkeletonPulse;
/** Placeholders now counted as pulsing. */
export const skeletonPulseUsers = pulse.users;
