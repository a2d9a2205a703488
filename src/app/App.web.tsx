import { Navigation } from '@/navigation/Navigation';

import { AppFrame } from './AppFrame';

export { APP_MOUNTED_LINE } from './AppFrame';

/**
 * The browser's root. The signed-in screens, their providers, the player and the offline store come
 * with a chunk of their own (see MainRoute.web), so the login screen draws without them.
 */
export default function App() {
  return (
    <AppFrame>
      <Navigation />
    </AppFrame>
  );
}
