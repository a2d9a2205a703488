import { FavoriteView } from './FavoriteView';
import { useFavoritePage } from './useFavoritePage';

/** The onboarding of a new account: pick favourite artists, or go on without. It never navigates. */
export function FavoriteScreen() {
  const page = useFavoritePage();
  return <FavoriteView {...page} />;
}
