// Members whose names share their first letters, so that the trainer's member search has a
// crowd to narrow: every "Sam…" below comes back for "sam " and "samu" keeps two of them.
// All names and numbers are made up.
import { QUAYSIDE, RIDGEWAY, type BookingDemo, type DemoMember } from './booking';

const rows: [number, string, string, string, string, number][] = [
  // memberNumber, first, last, mobile, emergency contact, club
  [40321, 'Samira', 'Okonkwo-Reyes', '0411 204 873', 'Dayo Okonkwo|0411 204 100', QUAYSIDE],
  [40322, 'Samuel', 'Thistlewood', '0422 587 310', 'Greta Thistlewood|0422 587 200', QUAYSIDE],
  [40323, 'Samantha', 'Kerrigan', '0433 916 452', 'Liam Kerrigan|0433 916 300', QUAYSIDE],
  [40324, 'Sami', 'Vaughan-Achebe', '0444 358 026', 'Ngozi Achebe|0444 358 400', QUAYSIDE],
  [40325, 'Samuela', 'Tupou', '0455 671 938', 'Sione Tupou|0455 671 500', QUAYSIDE],
  [40326, 'Samson', 'Ferreira', '0466 129 754', 'Ines Ferreira|0466 129 600', RIDGEWAY],
];

function searchMembers(firstHue: number): DemoMember[] {
  return rows.map(([memberNumber, firstName, lastName, mobile, emergency, clubId], i) => {
    const [emergencyContactName, emergencyContactNumber] = emergency.split('|');
    return {
      memberNumber,
      firstName,
      lastName,
      email: `${firstName}.${lastName}`.toLowerCase().replace(/[^a-z.]/g, '') + '@example.com',
      mobile,
      emergencyContactName,
      emergencyContactNumber,
      medicalInfo: '',
      clubId,
      hue: firstHue + i,
    };
  });
}

/** The booking demo with the search's members added; they hold no bookings until a trainer books them. */
export function withSearchMembers(demo: BookingDemo): BookingDemo {
  return { ...demo, members: [...demo.members, ...searchMembers(demo.members.length)] };
}
