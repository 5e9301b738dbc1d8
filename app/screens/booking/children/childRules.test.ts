/*
 * Pins the rules behind the child popups: which fields are required, how a birth date is sent, how
 * ages are counted, and how the list and the selection are built from replies and requests. Cases
 * that depend on the time zone set `process.env.TZ` themselves, and ages are counted against a
 * fixed `now`.
 */
import {
  ageOf,
  childEntries,
  kidRequest,
  selectionAfterUpdate,
  validate,
  wireBirthDate,
  type ChildEntry,
} from './childRules';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('the child form', () => {
  const filled = {
    firstName: 'Isla',
    lastName: 'Rennick',
    gender: 'F',
    dateOfBirth: new Date(2022, 4, 3),
    notes: '',
  };

  // An empty text counts as missing but a single blank does not, and notes are never required.
  it.each([
    ['a filled form', filled, {}],
    ['a first name of one blank', { ...filled, firstName: ' ' }, {}],
    ['no notes', { ...filled, notes: undefined }, {}],
    ['an empty last name', { ...filled, lastName: '' }, { lastName: 'Required' }],
    ['no date of birth', { ...filled, dateOfBirth: '' }, { dateOfBirth: 'Required' }],
    [
      'nothing filled',
      {},
      { firstName: 'Required', lastName: 'Required', gender: 'Required', dateOfBirth: 'Required' },
    ],
  ])('validates %s', (_case, values, errors) => expect(validate(values)).toEqual(errors));

  it.each(['America/Los_Angeles', 'Pacific/Auckland', 'UTC'])(
    'sends a picked date of birth as that calendar day at midnight UTC in %s',
    (tz) => {
      // Has to come before the Date below is built, as its local midnight depends on the zone. In
      // Auckland that midnight is noon UTC on 2 May, so a plain toISOString would send the day
      // before.
      process.env.TZ = tz;
      // What the date field hands the form: the picked day at local midnight.
      expect(wireBirthDate(new Date(2022, 4, 3))).toBe('2022-05-03T00:00:00.000Z');
    },
  );

  it('sends back an untouched date of birth as the service wrote it', () => {
    expect(wireBirthDate('2019-11-02T00:00:00')).toBe('2019-11-02T00:00:00');
  });

  it('builds an add without and an update with the child id', () => {
    expect(kidRequest(filled, 40217)).toEqual({
      memberNumber: 40217,
      firstName: 'Isla',
      lastName: 'Rennick',
      gender: 'F',
      dateOfBirth: '2022-05-03T00:00:00.000Z',
      notes: '',
    });
    // The third argument alone adds `memberKidId`; the toEqual above would fail if an add carried
    // one.
    expect(kidRequest(filled, 40217, 8801)).toMatchObject({ memberKidId: 8801 });
  });
});

describe('the children list', () => {
  const now = new Date(2026, 4, 3, 12);

  // Against 3 May 2026, a birthday on that very day already counts (4), one a day later does not
  // (3), and an unreadable date gives 0.
  it.each([
    ['2022-05-03T00:00:00.000Z', 4],
    ['2022-05-04T00:00:00', 3],
    ['2020-05-04', 5],
    ['not a date', 0],
  ])('counts completed years of %s as %i', (born, age) => {
    // West of Greenwich, '2020-05-04' read as an instant falls on 3 May, which would bring the
    // birthday a day forward.
    process.env.TZ = 'America/Los_Angeles';
    expect(ageOf(born, now)).toBe(age);
  });

  it('keeps the reply order and leaves out what is no child', () => {
    const entries = childEntries(
      [{ id: 2, name: 'B', dateOfBirth: '2020-01-01' }, null, 'x', { name: 'no id' }, { id: 1, name: 'A' }],
      now,
    );
    // 2 stays ahead of 1, so nothing is sorted, and a child without a birth date is kept with age
    // 0.
    expect(entries.map((e) => [e.id, e.name, e.age])).toEqual([
      [2, 'B', 6],
      [1, 'A', 0],
    ]);
  });

  it('renames and re-ages the edited child in the selection, leaving the others', () => {
    const child = (id: number, name: string): ChildEntry => ({
      id,
      name,
      firstName: name,
      lastName: 'R',
      gender: 'M',
      dateOfBirth: '2020-01-01',
      notes: '',
      age: 6,
    });
    const selected = [child(1, 'Ann'), child(2, 'Ben')];
    const sent = kidRequest(
      { firstName: 'Benedict', lastName: 'Rennick', gender: 'M', dateOfBirth: '2023-01-01', notes: 'nuts' },
      40217,
      2,
    );
    // The new name, age and notes come from the request that was sent, matched to the entry by
    // `memberKidId` 2.
    const after = selectionAfterUpdate(selected, sent, now);
    // toBe asks for the same object, so an untouched child must not be copied.
    expect(after[0]).toBe(selected[0]);
    expect(after[1]).toMatchObject({ id: 2, name: 'Benedict Rennick', age: 3, notes: 'nuts' });
  });
});
