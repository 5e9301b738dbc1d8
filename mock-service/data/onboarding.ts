/*
 * Supplies the fixed account-side data of the mock and builds the theme reply that styles the app.
 * seedOnboarding returns a new object tree whose parts are joined by number alone: a user id leads
 * to a profile, a member number to linked profiles, a club id to links and contact, a gymClubId to
 * a casual-visit offer. themeReply does not touch that state: it works from its arguments and the
 * constants here. Nothing checks that the numbers agree, so a changed id must be changed wherever
 * it is used.
 */
import { clubLogoPng, dashboardPng, makerLogoPng } from './accountPictures';

// Demo data of the account side: the profiles of the demo people and of the profile linked to the
// demo member, the club's theme, links and contact, the companies a generic build can find, the
// memberships that have no app account yet, the casual-visit offers and the waiver text. All names,
// numbers, addresses and texts are made up.

export interface DemoProfile {
  /**
   * The same number as the key the profile is stored under; seedOnboarding writes both from one
   * constant.
   */
  userId: number;
  firstName: string;
  lastName: string;
  /** Colours of the drawn photo: background, figure. */
  photo: [string, string];
  /** As the service sends it, ready to show. */
  membershipStartDate: string;
  /**
   * 3 and 7 are ids of membership types in the shop's seed for club 101. The trainer has 0, which
   * matches no type there, so a lookup by this id has to cope with finding nothing.
   */
  membershipTypeId: number;
  /**
   * Repeats what the membership type says: type 3 is a direct-debit type in the shop's seed and
   * type 7 is not. It is not derived, so change both together.
   */
  isDirectDebitMembership: boolean;
  /**
   * Three letters and the user id padded to seven digits, so 7704 ends in 0007704. The text is
   * written by hand and does not follow a changed id.
   */
  barcode: string;
  gender: 'M' | 'F';
  dateOfBirth: string;
  email: string;
  street: string;
  suburb: string;
  state: string;
  postCode: string;
  /**
   * This and workPhone may be left out in the seed; profile() then fills in an empty text, so
   * readers find a string either way.
   */
  homePhone: string;
  workPhone: string;
  mobile: string;
  emergencyContactName: string;
  emergencyContactNo: string;
  occupation: string;
  employer: string;
}

export interface LinkedProfile {
  memberNumber: number;
  /**
   * A copy of the linked profile's first and last name, not looked up, so a renamed profile needs
   * the change here too.
   */
  fullName: string;
}

export interface DemoSocial {
  facebookUrl: string;
  instagramUrl: string;
  websiteUrl: string;
  facebookPageId: string;
  instagramPageId: string;
}

export interface DemoContact {
  clubName: string;
  companyName: string;
  /**
   * Decimal degrees as text, negative south of the equator. Code that calculates with it has to
   * parse it first.
   */
  latitude: string;
  longlitude: string;
  phoneNumber: string;
  email: string;
  street: string;
  suburb: string;
  state: string;
  postalCode: string;
  /**
   * An IANA zone name, so daylight saving follows from the zone and no fixed offset is stored.
   */
  timeZone: string;
}

export interface SearchableCompany {
  id: string;
  companyName: string;
  /**
   * The demo company's code appears a second time as a literal in themeReply; keep the two the
   * same.
   */
  companyCode: string;
  /** Clubs of companies other than the demo one; the demo company's clubs are the seeded clubs. */
  clubs: { id: number; clubName: string; gymClubId: number }[];
}

/** A club membership whose member has not made an app account yet. */
export interface AwaitingAccount {
  /**
   * The seeded numbers, 40411 and 40412, have neither a profile in seedOnboarding nor an account
   * in seedAccounts, which is what makes them usable for trying out sign-up.
   */
  memberNumber: number;
  email: string;
  firstName: string;
  lastName: string;
  clubId: number;
}

export interface CasualVisitOffer {
  /**
   * The switch for one club. An entry in casualVisitOffers does not mean the offer is on: 5102 has
   * a cost and reasons but false here, while themeReply sends enableCasualVisitInApp as true for
   * the whole company.
   */
  casualVisitInAppEnabled: boolean;
  /**
   * Ready to show, with the currency sign, unlike the shop's prices, which are whole cents. It
   * cannot be added up without parsing.
   */
  cost: string;
  limitInMinutes: number;
  reasons: { id: number; description: string }[];
}

export interface CasualVisit {
  userId: number;
  clubId: number;
  reasonVisit: string;
  paid: boolean;
  at: string;
}

export interface OnboardingDemo {
  /** By user id as text: members, the linked profile and the trainer. */
  profiles: Record<string, DemoProfile>;
  /** The profiles linked to a member number, in the service's order. */
  linkedProfiles: Record<string, LinkedProfile[]>;
  /** By club id as text. */
  social: Record<string, DemoSocial>;
  /**
   * Uses the same club id keys as social. A new club needs an entry in both records, or one of the
   * two lookups gives undefined.
   */
  contacts: Record<string, DemoContact>;
  companies: SearchableCompany[];
  awaitingAccounts: AwaitingAccount[];
  /** By the club's gymClubId as text. */
  casualVisitOffers: Record<string, CasualVisitOffer>;
  termsHtml: string;
  casualVisits: CasualVisit[];
  /** E-mail addresses that asked for password help, oldest first. */
  passwordHelp: string[];
  /**
   * Starts at 61001, above every member and user number seeded here, so ids counted up from it do
   * not meet an existing one.
   */
  nextUserId: number;
}

/**
 * seedAccounts writes this number and the trainer's as plain literals, and seedShop uses '40217'
 * as the key of the cart and the last used card. Changing only the constant would cut the profile
 * off from the account and the shop data.
 */
export const DEMO_MEMBER = 40217;
/**
 * This profile has no sign-in account in seedAccounts. It is listed under the demo member in
 * linkedProfiles, which is how that member's data leads to it.
 */
export const LINKED_MEMBER = 40218;
export const DEMO_TRAINER = 7704;

// ---- the club theme ---------------------------------------------------------------------------

const BOOKING_TILES = 1 | 2 | 4 | 128;
/**
 * Every number in these groups is a single bit and no bit occurs in two groups, so joining them
 * with | loses nothing. A new tile needs a power of two that is still free. The highest in use is
 * 134217728; 2147483648 would make the mask negative, because | works on signed 32-bit numbers.
 */
const CLUB_TILES = 8 | 16 | 32 | 64 | 256 | 512 | 16384 | 32768 | 65536;
const ACCESS_AND_SHOP = 1048576 | 2097152 | 4194304 | 8388608;
const FITNESS = 131072 | 524288 | 16777216 | 33554432 | 67108864 | 134217728;
/** The trainer desk's tiles: own classes, own PT, all classes, all PT, own crèche. */
const TRAINER_TILES = 1024 | 2048 | 4096 | 8192 | 262144;

/**
 * Comes to 268157951. The bits missing below 268435456 are exactly those of TRAINER_TILES.
 */
export const MEMBER_TILE_MASK = BOOKING_TILES | CLUB_TILES | ACCESS_AND_SHOP | FITNESS;
/**
 * Adds to the member mask and takes nothing away, so a tile given to members reaches trainers as
 * well. With the five extra bits all of the lowest 28 are set: 268157951 + 277504 = 268435455.
 */
export const TRAINER_TILE_MASK = MEMBER_TILE_MASK | TRAINER_TILES;

/**
 * Packs SVG text into a data URL that needs no separate request. Base64 matters here: the drawings
 * contain # in colours and url(#s), and an unescaped # would end the URL's data and start a
 * fragment.
 */
function svgData(svg: string): string {
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
}

/** The sign-in screen's background: dusk over the harbour. */
const LOGIN_BACKGROUND = svgData(
  '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">' +
    '<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0B2F38"/>' +
    '<stop offset="0.6" stop-color="#2E8C99"/><stop offset="1" stop-color="#F2A541"/></linearGradient></defs>' +
    '<rect width="750" height="1334" fill="url(#s)"/>' +
    '<circle cx="560" cy="330" r="120" fill="#F9D98C" fill-opacity="0.35"/>' +
    '<path d="M0 900 Q200 700 420 860 T750 820 V1334 H0 Z" fill="#0B2F38" fill-opacity="0.55"/>' +
    '<path d="M0 1040 Q180 990 375 1040 T750 1030 V1334 H0 Z" fill="#0E5E6F" fill-opacity="0.7"/></svg>',
);

/**
 * Turns a plain record into the name and value pairs of the reply, in the order written: { A: 'x'
 * } becomes [{ configName: 'A', configValue: 'x' }]. Values must be text, which is why the
 * gradients below are JSON arrays written inside a string.
 */
const configs = (entries: Record<string, string>) =>
  Object.entries(entries).map(([configName, configValue]) => ({ configName, configValue }));

/** The company's theme reply; the logos are drawn at the size the request asks for. */
export function themeReply(userType: number, logoSize: number, dashboard: { width: number; height: number }) {
  // Only the pictures and tileMask depend on the arguments. User types 2, 3 and 4 get the trainer
  // mask; any other value, such as 1 for a member, 6 for a casual visitor or NaN from a failed
  // parse, falls back to the member mask.
  return {
    primaryColor: {
      backGround: '#0E5E6F',
      text: '#1B2A30',
      logo: clubLogoPng('#0E5E6F', '#F2A541', '#2E8C99', logoSize),
      ambrelLogo: makerLogoPng('#0E5E6F', logoSize),
    },
    secondaryColor: {
      // Deep enough for the white text of warning buttons.
      backGround: '#A8640B',
      text: '#5A4632',
      logo: clubLogoPng('#FFFFFF', '#FFFFFF', '#FFFFFF', logoSize),
    },
    classBookingMaxDaysView: '14',
    classBookingStartTimeReservation: '6:00 AM',
    allowMembersSuspension: true,
    enableManageButton: true,
    tileMask: userType >= 2 && userType <= 4 ? TRAINER_TILE_MASK : MEMBER_TILE_MASK,
    bookPtLabel: 'Book a Trainer',
    joiningFeeLabel: 'Joining Fee',
    bookClassLabel: 'Book a Class',
    ambrelAppDashboardImage: dashboardPng(dashboard.width, dashboard.height),
    ptBookingTimeInterval: 30,
    isAppSquareLogo: false,
    bookCrecheLabel: 'Book Kids Club',
    ambrelMobileKeyBackground: '#F2A541',
    customPTLabel: 'Personal Training',
    showSelfServiceCancellationInApp: true,
    showSelfServiceSuspensionInApp: true,
    companyCode: 'HHF',
    allowMemberKidInGroupClass: true,
    enableCalendarSyncInApp: true,
    enableChangeMembershipInApp: true,
    preferredBillingDay: 'Thursday',
    customiseCrecheLabelInQuorvel: 'Kids Club',
    pciVaultEnabled: false,
    memberClassNoShowSmsEnable: true,
    memberClassNoShowSms:
      'Hi from Harbour & Hill! We missed you at your class today. Reply or call us to rebook.',
    wexerUrlEndpoint: '/partner/wexer/harbour-hill/',
    wexerLabel: 'On-Demand Classes',
    wexerLogoUrl: '',
    enableCasualVisitInApp: true,
    enableMemberModuleInApp: true,
    appBranding: [
      {
        screenName: 'LightTheme',
        screenConfigurations: configs({
          PrimaryColorBackground: '#0E5E6F',
          PrimaryColorForeground: '#FFFFFF',
          PrimaryColorTextLabel: '#0E5E6F',
          PrimaryColorTextValue: '#1B2A30',
        }),
      },
      {
        screenName: 'DarkTheme',
        screenConfigurations: configs({
          PrimaryColorBackground: '#3FA7B5',
          PrimaryColorForeground: '#0B1F24',
          PrimaryColorTextLabel: '#7FD1DC',
          PrimaryColorTextValue: '#E6F4F6',
        }),
      },
      {
        screenName: 'LoginScreen',
        screenConfigurations: configs({
          ImageBackground: LOGIN_BACKGROUND,
          GetStartedButtonColor: '#A8640B',
        }),
      },
      {
        screenName: 'BookingScreen',
        screenConfigurations: configs({
          TileGradientColorBookClass: '["#7FD1DC", "#0E5E6F"]',
          TileGradientColorBookPT: '["#F9D98C", "#F2A541"]',
        }),
      },
      {
        screenName: 'MyMembershipScreen',
        screenConfigurations: configs({ TileGradientColorMyMembership: '["#BFE6D9", "#2E8C99"]' }),
      },
      {
        screenName: 'ClubInfoScreen',
        screenConfigurations: configs({ TileGradientColorContactClub: '["#F6C9A8", "#C8663B"]' }),
      },
      {
        screenName: 'MyFitnessScreen',
        screenConfigurations: configs({ TileGradientColorMyWorkout: '["#B8C5F5", "#0E5E6F"]' }),
      },
    ],
  };
}

// ---- the seed ----------------------------------------------------------------------------------

const WAIVER = `<h2>Casual Visit Terms and Conditions</h2>
<p>These terms apply to every casual visit to a Harbour &amp; Hill Fitness club.</p>
<ol>
  <li>Your pass lets you into the club you chose for the time shown on your pass.</li>
  <li>Please follow the directions of our staff and the signs in the training areas.</li>
  <li>Wipe down equipment after use and bring a towel to every session.</li>
  <li>Tell a staff member before you train if you have an injury or a medical condition.</li>
  <li>Passes are personal and cannot be refunded once the visit has started.</li>
</ol>
<p>Questions? Call the club or write to <a href="mailto:hello@harbourandhill.example">hello@harbourandhill.example</a>.</p>`;

/**
 * The type makes the two phone numbers optional and keeps every other field required, so a profile
 * that lacks, say, a barcode does not compile.
 */
function profile(fields: Omit<DemoProfile, 'homePhone' | 'workPhone'> & Partial<DemoProfile>): DemoProfile {
  // The spread comes last so that given values replace the empty defaults: the trainer keeps his
  // workPhone and gets '' as homePhone. A phone passed explicitly as undefined would also replace
  // the default.
  return { homePhone: '', workPhone: '', ...fields };
}

/**
 * Call it once per state and keep the result. A second call knows nothing of visits, password
 * requests or ids added to the first.
 */
export function seedOnboarding(): OnboardingDemo {
  // The objects and arrays are literals inside the function, so callers may change them without
  // affecting the next seed. Number constants used as keys become text, so profiles[40217] and
  // profiles['40217'] find the same entry.
  return {
    profiles: {
      [DEMO_MEMBER]: profile({
        userId: DEMO_MEMBER,
        firstName: 'Maya',
        lastName: 'Rennick',
        photo: ['#2E8C99', '#F9D98C'],
        membershipStartDate: 'Mar 15, 2021',
        membershipTypeId: 3,
        isDirectDebitMembership: true,
        barcode: 'HHF0040217',
        gender: 'F',
        dateOfBirth: '1990-06-14T00:00:00',
        email: 'member@ambrel.demo',
        street: '18 Wharf Lane',
        suburb: 'Quayside',
        state: 'NSW',
        postCode: '2000',
        homePhone: '02 9555 0187',
        workPhone: '02 9555 4410',
        mobile: '0412550187',
        emergencyContactName: 'Tomas Rennick',
        emergencyContactNo: '0412550902',
        occupation: 'Marine biologist',
        employer: 'Harbour Research Institute',
      }),
      [LINKED_MEMBER]: profile({
        userId: LINKED_MEMBER,
        firstName: 'Theo',
        lastName: 'Rennick',
        photo: ['#C8663B', '#FDE8D7'],
        membershipStartDate: 'Jan 29, 2024',
        membershipTypeId: 7,
        isDirectDebitMembership: false,
        barcode: 'HHF0040218',
        gender: 'M',
        dateOfBirth: '2008-02-03T00:00:00',
        email: 'theo.rennick@ambrel.demo',
        street: '18 Wharf Lane',
        suburb: 'Quayside',
        state: 'NSW',
        postCode: '2000',
        mobile: '0412550344',
        emergencyContactName: 'Maya Rennick',
        emergencyContactNo: '0412550187',
        occupation: 'Student',
        employer: '',
      }),
      [DEMO_TRAINER]: profile({
        userId: DEMO_TRAINER,
        firstName: 'Jonah',
        lastName: 'Castellane',
        photo: ['#1B3A40', '#7FD1DC'],
        membershipStartDate: 'Aug 2, 2019',
        membershipTypeId: 0,
        isDirectDebitMembership: false,
        barcode: 'HHT0007704',
        gender: 'M',
        dateOfBirth: '1986-11-21T00:00:00',
        email: 'trainer@ambrel.demo',
        street: '4 Ridge Road',
        suburb: 'Ridgeway',
        state: 'NSW',
        postCode: '2037',
        workPhone: '02 9555 7704',
        mobile: '0433104477',
        emergencyContactName: 'Ines Castellane',
        emergencyContactNo: '0433104400',
        occupation: 'Personal trainer',
        employer: 'Harbour & Hill Fitness',
      }),
    },
    linkedProfiles: {
      [DEMO_MEMBER]: [{ memberNumber: LINKED_MEMBER, fullName: 'Theo Rennick' }],
    },
    social: {
      '101': {
        facebookUrl: 'https://www.facebook.com/harbourhill.quayside.demo',
        instagramUrl: 'https://www.instagram.com/harbourhill.quayside.demo',
        websiteUrl: 'https://harbourandhill.example/quayside',
        facebookPageId: 'harbourhill.quayside.demo',
        instagramPageId: 'harbourhill.quayside.demo',
      },
      '102': {
        facebookUrl: 'https://www.facebook.com/harbourhill.ridgeway.demo',
        instagramUrl: 'https://www.instagram.com/harbourhill.ridgeway.demo',
        websiteUrl: 'https://harbourandhill.example/ridgeway',
        facebookPageId: 'harbourhill.ridgeway.demo',
        instagramPageId: 'harbourhill.ridgeway.demo',
      },
    },
    contacts: {
      '101': {
        clubName: 'Harbour & Hill Quayside',
        companyName: 'Harbour & Hill Fitness',
        latitude: '-33.8612',
        longlitude: '151.2108',
        phoneNumber: '02 9555 0100',
        email: 'quayside@harbourandhill.example',
        street: 'Level 1, 7 Customs Wharf',
        suburb: 'Quayside',
        state: 'NSW',
        postalCode: '2000',
        timeZone: 'Australia/Sydney',
      },
      '102': {
        clubName: 'Harbour & Hill Ridgeway',
        companyName: 'Harbour & Hill Fitness',
        latitude: '-33.8835',
        longlitude: '151.1994',
        phoneNumber: '02 9555 0200',
        email: 'ridgeway@harbourandhill.example',
        street: '212 Ridge Road',
        suburb: 'Ridgeway',
        state: 'NSW',
        postalCode: '2037',
        timeZone: 'Australia/Sydney',
      },
    },
    companies: [
      { id: '7301', companyName: 'Harbour & Hill Fitness', companyCode: 'HHF', clubs: [] },
      {
        id: '7302',
        companyName: 'Harbourline Aquatics',
        companyCode: 'HLA',
        clubs: [{ id: 201, clubName: 'Harbourline Pool & Gym', gymClubId: 5201 }],
      },
      {
        id: '7303',
        companyName: 'Hillcrest Strength Co.',
        companyCode: 'HSC',
        clubs: [
          { id: 301, clubName: 'Hillcrest Central', gymClubId: 5301 },
          { id: 302, clubName: 'Hillcrest Eastside', gymClubId: 5302 },
        ],
      },
      {
        id: '7304',
        companyName: 'Northshore Yoga Collective',
        companyCode: 'NYC',
        clubs: [{ id: 401, clubName: 'Northshore Studio', gymClubId: 5401 }],
      },
      {
        id: '7305',
        companyName: 'Summit & Surf Athletic Club',
        companyCode: 'SSA',
        clubs: [
          { id: 501, clubName: 'Summit & Surf Beachfront', gymClubId: 5501 },
          { id: 502, clubName: 'Summit & Surf Highlands', gymClubId: 5502 },
        ],
      },
    ],
    awaitingAccounts: [
      {
        memberNumber: 40411,
        email: 'odette.fairweather@ambrel.demo',
        firstName: 'Odette',
        lastName: 'Fairweather',
        clubId: 101,
      },
      {
        memberNumber: 40412,
        email: 'callum.ashgrove@ambrel.demo',
        firstName: 'Callum',
        lastName: 'Ashgrove',
        clubId: 102,
      },
    ],
    casualVisitOffers: {
      '5101': {
        casualVisitInAppEnabled: true,
        cost: '$15.00',
        limitInMinutes: 120,
        reasons: [
          { id: 11, description: 'Gym Session' },
          { id: 12, description: 'Group Class' },
          { id: 13, description: 'Pool and Spa' },
        ],
      },
      '5102': {
        casualVisitInAppEnabled: false,
        cost: '$12.00',
        limitInMinutes: 90,
        reasons: [{ id: 21, description: 'Gym Session' }],
      },
    },
    termsHtml: WAIVER,
    casualVisits: [],
    passwordHelp: [],
    nextUserId: 61001,
  };
}
