// Loading the services index makes the database and the download manager, before any screen.
import './services';

import { Navigation } from '@/navigation';

import { AppFrame } from './AppFrame';
import { SignedInProviders } from './SignedInProviders';

export { APP_MOUNTED_LINE } from './AppFrame';

/** The root: starts the app-wide services and renders the provider stack. */
export default function App() {
  return (
    <AppFrame>
      <SignedInProviders>
        <Navigation />
      </SignedInProviders>
    </AppFrame>
  );
}
