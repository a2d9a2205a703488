import { useAuth } from '@/auth';

/** The signed-in user's picture; none where no login is provided (a navigator rendered on its own). */
export function useAvatarImage(): string | undefined {
  try {
    return useAuth().user?.image;
  } catch {
    return undefined;
  }
}
