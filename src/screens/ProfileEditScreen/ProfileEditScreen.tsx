/*
 * Feeds everything the form hook returns into the view as props.
 */
import { ProfileEditView } from './ProfileEditView';
import { useProfileEdit } from './useProfileEdit';

export function ProfileEditScreen() {
  const edit = useProfileEdit();
  return <ProfileEditView {...edit} />;
}
