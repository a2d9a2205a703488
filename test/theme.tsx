import { type ReactNode, useEffect } from 'react';

import { ThemeProvider, useTheme } from '@/core/theme';
import type { ThemeMode } from '@/core/types';

function ChooseMode({ mode, children }: { mode: ThemeMode; children: ReactNode }) {
  const { changeThemeMode } = useTheme();
  useEffect(() => {
    void changeThemeMode(mode);
  }, [changeThemeMode, mode]);
  return children;
}

/** Tests only: the real theme, switched to `mode` (a stored choice from an earlier test is ignored). */
export function InTheme({ mode = 'dark', children }: { mode?: 'dark' | 'light'; children: ReactNode }) {
  return (
    <ThemeProvider>
      <ChooseMode mode={mode}>{children}</ChooseMode>
    </ThemeProvider>
  );
}
