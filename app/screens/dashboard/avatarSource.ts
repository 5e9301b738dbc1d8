import type { UserProfile } from '@/state/user';
import { Images, base64ImageUri, type ImageSource } from '@/theme';

/** The profile's photo (base64 text), or the default user picture. */
export function avatarSource(profile: UserProfile | null | undefined): ImageSource {
  const avatar = profile?.avatar;
  return typeof avatar === 'string' && avatar !== '' ? { uri: base64ImageUri(avatar) } : Images.userDefault;
}
