import type { UserProfile } from '@/state/user';
import { Images, type ImageSource } from '@/theme';

/** The profile's photo (base64 PNG text), or the default user picture. */
export function avatarSource(profile: UserProfile | null | undefined): ImageSource {
  const avatar = profile?.avatar;
  return typeof avatar === 'string' && avatar !== ''
    ? { uri: `data:image/png;base64,${avatar}` }
    : Images.userDefault;
}
