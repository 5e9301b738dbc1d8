export { Header, type HeaderProps } from './Header';
export { HomeHeader, type HomeHeaderProps } from './HomeHeader';
export { ProfileHeader, type ProfileHeaderProps } from './ProfileHeader';
export { WelcomeHeader, welcomeNoBackRoutes, type WelcomeHeaderProps } from './WelcomeHeader';
export { createHeaderStyles, type HeaderStyles } from './createHeaderStyles';
export {
  cameraLimits,
  cameraRationale,
  changeMemberPhoto,
  type MemberPhotoRequest,
} from './changeMemberPhoto';
export { headerButtons, noBackRoutes, type HeaderNavigation } from './headerVisibility';
export { PencilIcon } from './PencilIcon';
