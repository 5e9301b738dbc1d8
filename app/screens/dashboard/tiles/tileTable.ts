/*
 * Describes the dashboard tiles as data, keyed by tile value. renderButtonDashboard looks a row up
 * and picks a component by its kind; tileRoutes reads the same rows to learn the routes without
 * drawing. The table is built once when the module loads, so whatever differs per club or member
 * is named here and read from the tile inputs at draw time.
 */
import { CROWD_DJ_TITLE } from '@/config/pageTitles';
import type { ImageName } from '@/theme';
import { TileMask as T } from './TileMask';
import type { TrainerTextPlace } from './TrainerPictureTile';

// What each drawn tile says and where it leads. The three booking labels and the Wexer label are
// the only titles a club can change; they come from the tile inputs.

export type LabelInput = 'bookClassLabel' | 'bookPtLabel' | 'bookCrecheLabel' | 'wexerLabel';
/**
 * A string is shown as it stands. An object names the field of TileInputs to read when the tile is
 * drawn, and a value there that is no text gives an empty title: { input: 'wexerLabel' } shows
 * inputs.wexerLabel.
 */
export type Title = string | { input: LabelInput };

/**
 * The two arguments a press hands to the dashboard's navigate.
 */
export interface Target {
  /**
   * Has to be a name that the dashboard's navigator can find. Two rows may share one: MyClass and
   * AllClass both open 'MyClass'.
   */
  route: string;
  /**
   * Tells apart rows with the same route, as screenTitle 'My Classes' and 'All Classes' do. When
   * left out, navigate receives undefined.
   */
  params?: object;
}

/**
 * The kind decides which other fields exist, and both readers switch on it. tileRoutes treats a
 * kind it does not list as one with a target, so a new kind without a target needs its own case
 * there before it compiles.
 */
export type TileRow =
  | { kind: 'gradient'; name: string; title: Title; subtitle: string; target: Target }
  | {
      kind: 'trainer';
      /**
       * Ends the tile's test id, so 'MyClass' gives dashboard.tile.MyClass. Renaming it breaks the
       * tests that look for that id, but not the tile.
       */
      name: string;
      title: string;
      subtitle: string;
      target: Target;
      picture: ImageName;
      /**
       * Passed on unchanged to TrainerPictureTile. The rows use 0 for MyClass and negative values
       * down to -50 for the others.
       */
      marginTop: number;
      /**
       * Set by AllPTClass alone, to 80; the other trainer rows pass undefined.
       */
      marginBottom?: number;
      place: TrainerTextPlace;
    }
  | {
      kind: 'social';
      name: string;
      title: string;
      pill: string;
      /**
       * A key into the theme's Images, not a path; the renderer looks the picture up.
       */
      logo: ImageName;
      /**
       * The TileInputs field that holds the club's address. The spelling must match that interface
       * exactly, because the renderer reads inputs[row.link] at the press.
       */
      link: 'fbLink' | 'instragramLink';
      /**
       * The title of the alert shown when the link is missing, empty or of a scheme the app does
       * not open.
       */
      missing: string;
    }
  | { kind: 'barcode'; name: string; target: Target }
  | { kind: 'digitalCard'; name: string; target: Target }
  | { kind: 'myZone'; name: string; title: string; subtitle: string }
  | { kind: 'nightLife'; name: string; title: string; subtitle: string; target: Target }
  | { kind: 'wexer'; name: string; title: Title; subtitle: string }
  | { kind: 'appAudio'; name: string; title: string; glyph: string };

/**
 * Builds a row of the commonest kind from its texts and destination. The colours and picture are
 * not here: the renderer takes them from gradientTileLooks under the same tile value and assumes
 * an entry exists, so a new gradient row needs one there as well.
 */
const gradient = (name: string, title: Title, subtitle: string, route: string, params?: object): TileRow => ({
  kind: 'gradient',
  name,
  title,
  subtitle,
  target: { route, params },
});

/** One row per drawn tile; a value without a row (Tracker, PaymentChange, BookingTile, FitnessDashboard) draws nothing. */
export const tileTable: Readonly<Partial<Record<number, TileRow>>> = {
  [T.BookClass]: gradient(
    'BookClass',
    { input: 'bookClassLabel' },
    'Tap here to book your next class',
    'Booking',
  ),
  [T.BookPT]: gradient('BookPT', { input: 'bookPtLabel' }, 'Tap here to book a session', 'BookPTScreen'),
  [T.MyBooking]: gradient('MyBooking', 'My Bookings', 'Tap here to view your bookings', 'MyBooking'),
  [T.BookCreche]: gradient(
    'BookCreche',
    { input: 'bookCrecheLabel' },
    'Tap here to book session',
    'BookCrecheScreen',
  ),
  [T.MyClass]: {
    kind: 'trainer',
    name: 'MyClass',
    title: 'My Classes',
    subtitle: 'Tap here to view your classes',
    target: { route: 'MyClass', params: { screenTitle: 'My Classes' } },
    picture: 'class1',
    marginTop: 0,
    place: 'topLeft',
  },
  [T.PTClass]: {
    kind: 'trainer',
    name: 'PTClass',
    title: 'My PT',
    subtitle: 'Tap here to view your sessions',
    target: { route: 'MyPtClass', params: { screenTitle: 'My PT' } },
    picture: 'class2',
    marginTop: -45,
    place: 'right',
  },
  [T.MyCrecheClass]: {
    kind: 'trainer',
    name: 'MyCrecheClass',
    title: 'My Creche',
    subtitle: 'Tap here to view sessions',
    target: { route: 'MyCreche', params: { screenTitle: 'My Creche' } },
    picture: 'class3',
    marginTop: -45,
    place: 'left',
  },
  [T.AllClass]: {
    kind: 'trainer',
    name: 'AllClass',
    title: 'All Classes',
    subtitle: 'Tap here to view all classes',
    target: { route: 'MyClass', params: { screenTitle: 'All Classes' } },
    picture: 'class4',
    marginTop: -35,
    place: 'right',
  },
  [T.AllPTClass]: {
    kind: 'trainer',
    name: 'AllPTClass',
    title: 'All PT Sessions',
    subtitle: 'Tap here to view all sessions',
    target: { route: 'MyPtClass', params: { screenTitle: 'All PT' } },
    picture: 'class5',
    marginTop: -50,
    marginBottom: 80,
    place: 'bottomLeft',
  },
  [T.MyMembership]: gradient(
    'MyMembership',
    'My Membership',
    'Tap here to view your Membership',
    'ContactDashboard',
  ),
  [T.MyAccess]: gradient('MyAccess', 'My Access', 'Tap here to Access the Club', 'MyAccessDashboard'),
  [T.ClubInfo]: gradient('ClubInfo', 'Club Info', 'Tap here to reach out', 'ClubInfoDashboard'),
  [T.AppAudio]: { kind: 'appAudio', name: 'AppAudio', title: 'AppAudio', glyph: 'headphones' },
  [T.ShopOnlineTile]: gradient('ShopOnlineTile', 'Shop', 'Tap here to purchase products', 'ShopOnlineScreen'),
  [T.ContactClub]: gradient('ContactClub', 'Contact Club', 'Tap here to view Club Contacts', 'Contact'),
  [T.Social]: gradient('Social', 'Social', 'Tap here to view socials', 'SocialDashboard'),
  [T.Facebook]: {
    kind: 'social',
    name: 'Facebook',
    title: 'Facebook Account',
    pill: 'Tap here to connect with us on FB',
    logo: 'facebook',
    link: 'fbLink',
    missing: 'No Facebook page.',
  },
  [T.Instagram]: {
    kind: 'social',
    name: 'Instagram',
    title: 'Instagram Account',
    pill: 'Tap here to connect with us on Insta',
    logo: 'twitter',
    link: 'instragramLink',
    missing: 'No Instagram page.',
  },
  [T.Barcode]: { kind: 'barcode', name: 'Barcode', target: { route: 'Barcode' } },
  [T.DigitalCard]: { kind: 'digitalCard', name: 'DigitalCard', target: { route: 'DigitalCard' } },
  [T.Workout]: gradient('Workout', 'Workout', 'Tap here to view your workouts', 'WorkoutMainScreen', {
    screenTitle: 'My Workout',
  }),
  [T.FitnessTesting]: gradient(
    'FitnessTesting',
    'Fitness Testing',
    'Tap here to begin testing',
    'FitnessTestingMainScreen',
    {
      screenTitle: 'My Testing',
    },
  ),
  [T.FitnessTestingSummary]: gradient(
    'FitnessTestingSummary',
    'Testing Summary',
    'Tap here to view testing results',
    'FitnessTestingSummaryScreen',
    { screenTitle: 'My Testing' },
  ),
  [T.MyZone]: {
    kind: 'myZone',
    name: 'MyZone',
    title: 'MyZone App',
    subtitle: 'Access your myzone info here',
  },
  [T.NightLifeIntegration]: {
    kind: 'nightLife',
    name: 'NightLifeIntegration',
    title: CROWD_DJ_TITLE,
    subtitle: 'Access your club playlist here',
    target: { route: 'WebViewScreen', params: { urlLink: '', pageTitle: CROWD_DJ_TITLE } },
  },
  [T.WexerIntegration]: {
    kind: 'wexer',
    name: 'WexerIntegration',
    title: { input: 'wexerLabel' },
    subtitle: 'Access your workouts here',
  },
};
