// @vitest-environment node
import dayjs from 'dayjs';
import { signedInAtMock } from '@test/mock';

const { call } = signedInAtMock();

const post = (path: string, body: unknown) => call('POST', path, body);

const today = dayjs().format('YYYY-MM-DD');
/**
 * 5 March 2030 can also be read as 3 May, so the lookup of 2030-03-05 below would come back empty
 * if day and month were swapped.
 */
const adding = { userId: 40217, fitnessTestingTypeId: 21, testingDate: '05/03/2030', resultValue: 31 };

describe('adding a testing', () => {
  it('files it under the day of its DD/MM/YYYY date', async () => {
    expect((await post('user/fitness-testing', adding)).status).toBe(200);
    const { body } = await post('user/fitness-testings', { userId: 40217, startDate: '2030-03-05' });
    expect(body.payload).toEqual([
      expect.objectContaining({
        resultValue: 31,
        fitnessTestingType: expect.objectContaining({
          id: 21,
          category: { id: 2, description: 'Strength and endurance' },
        }),
      }),
    ]);
  });

  // Each case spoils one field of the valid request, so the message shows which check stopped it.
  // The null stands for a lone point because JSON writes NaN as null.
  it.each([
    [
      'a date in the other order',
      { ...adding, testingDate: '2030-03-05' },
      'Please give the testing date as DD/MM/YYYY.',
    ],
    ['no such day', { ...adding, testingDate: '30/02/2030' }, 'Please give the testing date as DD/MM/YYYY.'],
    ['an unknown type', { ...adding, fitnessTestingTypeId: 999 }, 'Please select testing type.'],
    ['no value (a lone point)', { ...adding, resultValue: null }, 'Please enter testing value.'],
    ['another member', { ...adding, userId: 7704 }, 'This member is not linked to your account.'],
  ])('refuses %s', async (_case, body, message) => {
    expect((await post('user/fitness-testing', body)).body.errors).toEqual({ message });
  });
});

describe('the summary', () => {
  const summary = async (category: string, startDate = today) =>
    (await post('user/fitness-testings-summary', { userId: 40217, startDate, category })).body.payload as {
      key: string;
      data: { labels: string[] };
    }[];

  // Category "0" takes in all of them. The counts are of types that have at least one result,
  // since a type without points gets no chart.
  it.each([
    ['0', 9],
    ['1', 3],
    ['4', 1],
  ])('of category %s charts %i test types', async (category, count) => {
    expect(await summary(category)).toHaveLength(count);
  });

  it('charts only the rounds up to the chosen day', async () => {
    // Seven rounds four weeks apart, the last today: a month ago leaves out the last two.
    expect((await summary('1'))[0].data.labels).toHaveLength(7);
    // The rounds lie 0, 28, 56, 84, 112, 140 and 168 days back. A cut at 30 days drops the first
    // two of these and leaves five.
    const [first] = await summary('1', dayjs().subtract(30, 'day').format('YYYY-MM-DD'));
    expect(first.data.labels).toHaveLength(5);
    // Before the first round no type has a point, so the whole list is empty, not a list of empty
    // charts.
    expect(await summary('0', '2000-01-01')).toEqual([]);
  });
});
