/*
 * Draws the profile page from props: the owner's picture and name, the menu rows, and the version
 * at the foot. Rows come from `profileMenuRows`, so their order and icons are changed there and
 * not here.
 */
import { Pressable, View } from 'react-native';

import type { AuthUser } from '@/core/types';
import { AvatarComponent, HeaderComponent, ListItemComponent, TextComponent } from '@/ui';

import { ScreenScaffold } from '../shared';
import { type ProfileMenuActions, profileMenuRows } from './profileMenu';
import { PROFILE_TEXT } from './strings';
import { styles } from './styles';

export type ProfileViewProps = ProfileMenuActions & {
  /**
   * May be undefined, as after a logout; the page then draws an empty name and a null picture.
   */
  user: AuthUser | undefined;
  versionName: string;
  unreadBadge?: string;
  onBack: () => void;
  onOwnPage: () => void;
};

/**
 * The rest parameter gathers the menu handlers left after the named props and hands them to the
 * row builder as one object.
 */
export function ProfileView({ user, versionName, unreadBadge, onBack, onOwnPage, ...actions }: ProfileViewProps) {
  return (
    <ScreenScaffold route="Profile" header={<HeaderComponent title={PROFILE_TEXT.TITLE} onBack={onBack} />} scroll>
      <View style={styles.frame}>
        <Pressable style={styles.owner} onPress={onOwnPage} accessibilityRole="button" testID="profile.owner">
          <AvatarComponent image={user?.image ?? null} size="md" testID="profile.avatar" />
          <TextComponent size="sm" testID="profile.username">
            {user?.username ?? ''}
          </TextComponent>
        </Pressable>
        <View style={styles.rows}>
          {profileMenuRows(actions, unreadBadge).map((row) => (
            <ListItemComponent key={row.testID} {...row} />
          ))}
        </View>
        <View style={styles.foot}>
          <TextComponent size="sm" color="secondary" align="center" testID="profile.version">
            {versionName}
          </TextComponent>
        </View>
      </View>
    </ScreenScaffold>
  );
}
