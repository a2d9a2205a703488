/*
 * Passes the form state and actions of the hook to the view, together with the back action; it
 * holds no state itself.
 */
import { useCustomNavigation } from '@/navigation/useCustomNavigation';

import { RequestArtistView } from './RequestArtistView';
import { useRequestArtist } from './useRequestArtist';

export function RequestArtistScreen() {
  const form = useRequestArtist();
  const { goBack } = useCustomNavigation();
  return (
    <RequestArtistView
      fields={form.fields}
      onChange={form.setField}
      sending={form.sending}
      sent={form.sent}
      onSubmit={form.submit}
      onBack={goBack}
    />
  );
}
