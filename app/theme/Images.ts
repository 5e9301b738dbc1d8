/// <reference types="vite/client" />
import avatarDefault from '@/images/avatar_default.png';
import bookClass from '@/images/bookClass.png';
import bookCreche from '@/images/bookCreche.png';
import bookPT from '@/images/bookPT.png';
import children from '@/images/children.png';
import clock from '@/images/clock.png';
import contactClub from '@/images/contactClub.png';
import defaultUserImage from '@/images/default-user-image.png';
import defaultDashboard from '@/images/defaultDashboard.png';
import defaultSubscription from '@/images/defaultSubscription.jpg';
import doorAccess from '@/images/door-access.png';
import drawerBg from '@/images/drawer-bg.jpg';
import dumble from '@/images/dumble.png';
import ellipse2 from '@/images/ellipse2.png';
import ellipse3409 from '@/images/Ellipse3409.png';
import facebook from '@/images/facebook.png';
import headerClubLogo from '@/images/header_club_logo.png';
import iAmAMember from '@/images/iAmAMember.png';
import joinOnline from '@/images/joinOnline.png';
import loginBg from '@/images/loginBg.png';
import logoClub from '@/images/logo_club.png';
import mail from '@/images/mail.png';
import mobile from '@/images/mobile.png';
import myAccess from '@/images/myAccess.png';
import myBooking from '@/images/myBooking.png';
import myMembership from '@/images/myMembership.png';
import myZoneDashboard from '@/images/myZoneDashboard.jpg';
import myZoneLogo from '@/images/myzone-logo.png';
import pinLocation from '@/images/pinlocation.png';
import recurso from '@/images/recurso.png';
import shopItemPlaceholder from '@/images/shop-item-placeholder.png';
import shoppingCart from '@/images/shoppingCart.png';
import social from '@/images/social.png';
import startupBg from '@/images/startupBg.png';
import class1 from '@/images/trainer/classes-1.png';
import class2 from '@/images/trainer/classes-2.png';
import class3 from '@/images/trainer/classes-3.png';
import class4 from '@/images/trainer/classes-4.png';
import class5 from '@/images/trainer/classes-5.png';
import twitter from '@/images/twitter.png';
import weight from '@/images/weight.png';

/**
 * A picture as `Image` takes it. Built-in pictures and the club's base64 pictures share this shape, so
 * a theme field can hold either.
 */
export interface ImageSource {
  /**
   * For a built-in picture this is the address that the bundler gives for the imported file. A
   * base64 picture carries its whole content here as a data address.
   */
  readonly uri: string;
}

/**
 * One picture object is shared by everyone who names it, the fixed theme's `logo` among them.
 * Freezing it means that a write through one holder throws in module code and cannot change the
 * picture for the others.
 */
const picture = (uri: string): ImageSource => Object.freeze({ uri });

/**
 * The pictures are wrapped once at load, so a screen gets the same object on each draw and a
 * memoised component sees an unchanged prop. The keys are what screens use and often differ from
 * the file names: `usrImg` is avatar_default.png and `headerLargeNew` is header_club_logo.png. To
 * replace a picture, change its import and leave the key. The imports are static, so a picture
 * file that is not there stops the build and not a screen at run time.
 */
export const Images = Object.freeze({
  headerLargeNew: picture(headerClubLogo),
  logo: picture(logoClub),
  userDefault: picture(defaultUserImage),
  defaultDashboard: picture(defaultDashboard),
  defaultSubscription: picture(defaultSubscription),
  myZoneLogo: picture(myZoneLogo),
  myZoneDashboard: picture(myZoneDashboard),
  logInBg: picture(loginBg),
  bookClass: picture(bookClass),
  bookPT: picture(bookPT),
  myBooking: picture(myBooking),
  bookCreche: picture(bookCreche),
  ellipse: picture(ellipse3409),
  myMembership: picture(myMembership),
  myAccess: picture(myAccess),
  contactClub: picture(contactClub),
  mail: picture(mail),
  shoppingCart: picture(shoppingCart),
  social: picture(social),
  facebook: picture(facebook),
  twitter: picture(twitter),
  mobile: picture(mobile),
  ellipse2: picture(ellipse2),
  clock: picture(clock),
  usrImg: picture(avatarDefault),
  children: picture(children),
  weight: picture(weight),
  recurso: picture(recurso),
  dumble: picture(dumble),
  drawerBackground: picture(drawerBg),
  shopItemPlaceholder: picture(shopItemPlaceholder),
  class1: picture(class1),
  class2: picture(class2),
  class3: picture(class3),
  class4: picture(class4),
  class5: picture(class5),
  startupBg: picture(startupBg),
  doorAccessNew: picture(doorAccess),
  pinLocation: picture(pinLocation),
  iAmAMember: picture(iAmAMember),
  joinOnline: picture(joinOnline),
});

/**
 * Taken from the table itself, so a new picture is a valid name at once. Annotating `Images` as a
 * record with string keys would widen this to any string and lose the check on misspelt names.
 */
export type ImageName = keyof typeof Images;
