// The home dashboard of the demo clubs: check-ins, activity summaries, club news with pictures,
// the club doors with their positions, the crowdDJ pages and the members' photos. All names,
// places and texts are made up; pictures are drawn here as SVG data addresses.

export interface ActivitySummary {
  name: string;
  description: string;
  /** 0 a workout; 1, 2 and 3 booking kinds (class, PT, crèche). */
  activityType: number;
}

export interface NewsFeedItem {
  id: number;
  title: string;
  /** HTML. */
  messages: string;
  createdUtcDateTime: string;
}

export interface Position {
  latitude: number;
  longitude: number;
}

export interface DemoDoor extends Position {
  clubId: number;
  name: string;
}

export interface NightlifeEndpoint {
  accountId: number;
  accountName: string;
  endPoint: string;
}

export interface DoorEntry {
  userId: string;
  userType: number;
  doorName: string;
  at: string;
}

export interface DemoDashboard {
  /** Members who scanned in during the last 45 minutes, by club id. */
  scanins: Record<number, number>;
  /** By user id as text. */
  activities: Record<string, ActivitySummary[]>;
  /** Newest first, shared by every club of the company. */
  news: NewsFeedItem[];
  doors: DemoDoor[];
  /** How far from a door (metres) the phone may be for the door to be listed or opened. */
  doorRangeMetres: number;
  /** Every door that opened, oldest first. */
  entries: DoorEntry[];
  nightlife: NightlifeEndpoint[];
  /** The last photo each member sent, base64 PNG, by user id as text. */
  memberPhotos: Record<string, string>;
}

/** Where the demo clubs stand; a browser test that fakes its position uses these. */
export const CLUB_POSITIONS: Record<number, Position> = {
  101: { latitude: -33.8612, longitude: 151.2108 },
  102: { latitude: -33.8835, longitude: 151.1994 },
};

export interface PictureStyle {
  from: string;
  to: string;
  /** Short text drawn on the picture. */
  label?: string;
  width?: number;
  height?: number;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A small gradient picture with soft circles, as a data address that any image view can show. */
export function demoPicture({ from, to, label, width = 600, height = 400 }: PictureStyle): string {
  const text = label
    ? `<text x="50%" y="54%" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(height / 8)}" font-weight="600" fill="#ffffff">${escapeXml(label)}</text>`
    : '';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${width * 0.82}" cy="${height * 0.2}" r="${height * 0.32}" fill="#ffffff" fill-opacity="0.12"/>` +
    `<circle cx="${width * 0.12}" cy="${height * 0.9}" r="${height * 0.4}" fill="#000000" fill-opacity="0.1"/>` +
    text +
    '</svg>';
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function daysAgo(days: number, hour: number, now: number): string {
  const date = new Date(now - days * DAY_MS);
  date.setUTCHours(hour, 0, 0, 0);
  return date.toISOString();
}

function picture(style: PictureStyle): string {
  return `<p><img src="${demoPicture(style)}" alt="${escapeXml(style.label ?? '')}" style="width:100%;height:auto" /></p>`;
}

function seedNews(now: number): NewsFeedItem[] {
  return [
    {
      id: 9105,
      title: 'Pool closed today',
      messages:
        '<p>Pool&nbsp;closed&nbsp;today while we replace the filters. The spa and sauna stay open.</p>' +
        picture({ from: '#0f4c81', to: '#5fb4d9', label: 'Pool update' }),
      createdUtcDateTime: daysAgo(0, 6, now),
    },
    {
      id: 9104,
      title: 'New spin bikes in Studio 2',
      messages:
        '<p>Twenty new bikes with power meters have arrived. Book a <strong>Spin Express</strong> class to try them.</p>' +
        picture({ from: '#e84479', to: '#f7b801', label: 'Studio 2' }) +
        '<p>Classes run every weekday at 6:15 AM and 5:30 PM.</p>',
      createdUtcDateTime: daysAgo(2, 9, now),
    },
    {
      id: 9103,
      title: "Members' summer challenge",
      messages:
        '<p>Log 20 visits before the end of the month and go into the draw for a three-month membership. ' +
        'Your check-ins count automatically &ndash; just scan in at the front desk.</p>' +
        picture({ from: '#10b2bf', to: '#162b48', label: '20 visits' }),
      createdUtcDateTime: daysAgo(5, 22, now),
    },
    {
      id: 9102,
      title: 'Holiday opening hours',
      messages:
        '<ul><li>Public holidays: 7:00 AM &ndash; 2:00 PM</li><li>Crèche closed</li><li>Group classes as per the holiday timetable</li></ul>',
      createdUtcDateTime: daysAgo(11, 1, now),
    },
    {
      id: 9101,
      title: 'Welcome to the Harbour & Hill app',
      messages:
        '<p>Book classes, manage your membership and open the club doors from your phone. ' +
        'Questions? Visit <a href="https://harbourhill.example/help">our help page</a>.</p>',
      createdUtcDateTime: daysAgo(30, 3, now),
    },
  ];
}

export function seedDashboard(now = Date.now()): DemoDashboard {
  return {
    scanins: { 101: 23, 102: 0 },
    activities: {
      '40217': [
        {
          name: 'Upper Body Strength',
          description: 'Your workout of the day: 6 exercises, about 45 minutes.',
          activityType: 0,
        },
        { name: 'Spin Express', description: 'Booked for tomorrow at 6:15 AM in Studio 2.', activityType: 1 },
        {
          name: 'PT with Jonah Castellane',
          description: 'Thursday 7:00 AM, 45 minute session on the gym floor.',
          activityType: 2,
        },
        {
          name: 'Little Movers',
          description: 'Crèche session for Ivy on Saturday at 9:00 AM.',
          activityType: 3,
        },
      ],
      '7704': [
        {
          name: 'Spin Express',
          description: 'You are teaching 14 members tomorrow at 6:15 AM.',
          activityType: 1,
        },
      ],
    },
    news: seedNews(now),
    doors: [
      { clubId: 101, name: 'Main Entrance', ...CLUB_POSITIONS[101] },
      { clubId: 101, name: 'Pool Hall', latitude: -33.86135, longitude: 151.21115 },
      { clubId: 102, name: 'Ridgeway Entrance', ...CLUB_POSITIONS[102] },
    ],
    doorRangeMetres: 250,
    entries: [],
    nightlife: [
      {
        accountId: 101,
        accountName: 'Harbour & Hill Quayside',
        endPoint: '/partner/crowddj/quayside',
      },
      {
        accountId: 102,
        accountName: 'Harbour & Hill Ridgeway',
        endPoint: '/partner/crowddj/ridgeway',
      },
    ],
    memberPhotos: {},
  };
}

const EARTH_RADIUS_M = 6_371_000;

/** Great-circle distance in metres. */
export function distanceMetres(a: Position, b: Position): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}
