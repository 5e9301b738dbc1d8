/*
 * Stacks a round avatar over a full name and a title. The caller passes the shared header styles,
 * while the sizes particular to this stack are kept locally. Whether the avatar can be pressed
 * depends on onChangePhoto alone; the block itself neither takes nor uploads a photo.
 */
import { Image, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '@/components/Text';
import type { UserProfile } from '@/state/user';
import { Colors, base64ImageUri } from '@/theme';
import type { HeaderStyles } from './createHeaderStyles';
import { PencilIcon } from './PencilIcon';

interface AvatarBlockProps {
  profile: UserProfile;
  title: string;
  styles: HeaderStyles;
  /**
   * Comes last in the title's style list, so it overrides the colour from the header styles.
   */
  titleColor?: TextStyle;
  /** Given: the avatar carries the edit badge and a touch on it runs this. */
  onChangePhoto?: () => void;
}

/** The member's avatar, full name and the screen's title, stacked and centred. */
export function AvatarBlock({ profile, title, styles, titleColor, onChangePhoto }: AvatarBlockProps) {
  // Built once and used by both branches below, so the picture looks the same whether or not it
  // can be pressed.
  const avatar = (
    <View style={local.avatar}>
      <Image source={{ uri: base64ImageUri(profile.avatar ?? '') }} style={styles.imageProfile} />
    </View>
  );
  // The badge sits inside the Pressable, so a touch on the pencil counts as one on the avatar. A
  // missing first or last name is drawn as empty text.
  return (
    <View style={local.block}>
      {onChangePhoto ? (
        <Pressable
          onPress={onChangePhoto}
          accessibilityRole="button"
          aria-label="Change photo"
          testID="header.avatar"
        >
          {avatar}
          <View style={styles.badge} testID="header.avatar.edit_badge">
            <PencilIcon size={12} color={Colors.white} />
          </View>
        </Pressable>
      ) : (
        <View testID="header.avatar">{avatar}</View>
      )}
      <Text style={[styles.profileName, local.name]} testID="header.profile_name">
        {`${profile.firstName ?? ''} ${profile.lastName ?? ''}`}
      </Text>
      <Text style={[styles.headerText, local.centred, titleColor]} testID="header.title">
        {title}
      </Text>
    </View>
  );
}

/**
 * A radius of 50 on a 100 by 100 box makes a circle, and the hidden overflow clips the image to
 * it.
 */
const local = StyleSheet.create({
  block: { marginTop: 30, flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 2,
    borderColor: Colors.colorGray_200,
    overflow: 'hidden',
  },
  name: { textAlign: 'center', marginTop: 15 },
  centred: { textAlign: 'center' },
});
