// `react-native` in the browser: react-native-web, plus stand-ins for the native-only names that
// libraries import in code that never runs here (Fabric and TurboModule specs, Android branches).
import { useState } from 'react';
import { Animated } from 'react-native-web';

export * from 'react-native-web';

export const TurboModuleRegistry = {
  get<T>(_name: string): T | null {
    return null;
  },
  // Must not throw: the bundler hoists some lazy native-spec requires to load time.
  getEnforcing<T>(name: string): T {
    return new Proxy(
      {},
      {
        get: (_target, prop) =>
          typeof prop === 'symbol' || prop === 'then'
            ? undefined
            : () => {
                console.warn(`[web] ${name}.${prop}() is not available in the browser`);
              },
      },
    ) as T;
  },
};

export function codegenNativeComponent<P>(name: string, _options?: unknown): string & { __props?: P } {
  return name;
}

export function codegenNativeCommands<T>(_options?: unknown): T {
  return {} as T;
}

export function PlatformColor(...names: string[]): string {
  return names[0] ?? 'black';
}

export function useAnimatedValue(initialValue: number, config?: object): Animated.Value {
  const [value] = useState(() => new Animated.Value(initialValue, config as never));
  return value;
}
