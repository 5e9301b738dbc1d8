// @vitest-environment node
import { companyCaller, mockForFile } from '@test/mock';

// The profile and club calls of the start-up chain: who may read which profile, and the replies
// that the chain stores.

const mock = mockForFile();

type Who = 'member' | 'trainer';
/**
 * `status` is the discriminant. Testing it for 200 narrows the value to the branch with a payload,
 * and otherwise to the one with a message.
 */
type Outcome = { status: 200; payload: object } | { status: 400; message: string };

const NOT_YOURS = 'This profile is not linked to your account.';

describe('profiles and club details', () => {
  // Login 40217 may read the profiles 40217 and 40218, because the second is linked to the first.
  // The linked-profiles call compares with the login's own number alone, so 40218 is refused
  // there. A trainer profile needs both a trainer login and that login's own number; 40217 asked
  // for by a member and 7705 asked for by trainer 7704 fail for different reasons but get the same
  // message.
  it.each<[string, Who, string, Outcome]>([
    [
      "the member's own profile",
      'member',
      'user/profile/40217/150/150',
      { status: 200, payload: { userId: 40217, firstName: 'Maya' } },
    ],
    [
      'the profile linked to her login',
      'member',
      'user/profile/40218/150/150',
      { status: 200, payload: { userId: 40218, firstName: 'Theo' } },
    ],
    [
      "a trainer's profile asked for by a member",
      'member',
      'user/profile/7704/150/150',
      { status: 400, message: NOT_YOURS },
    ],
    [
      'a trainer profile asked for by a member',
      'member',
      'trainer/profile/40217/150/150',
      { status: 400, message: 'Only trainers have a trainer profile.' },
    ],
    [
      "the trainer's own trainer profile",
      'trainer',
      'trainer/profile/7704/150/150',
      { status: 200, payload: { userId: 7704, firstName: 'Jonah' } },
    ],
    [
      "another trainer's profile",
      'trainer',
      'trainer/profile/7705/150/150',
      { status: 400, message: 'Only trainers have a trainer profile.' },
    ],
    [
      "the linked profiles of the member's own login",
      'member',
      'user/other-profile/40217',
      { status: 200, payload: [{ memberNumber: 40218, fullName: 'Theo Rennick' }] },
    ],
    [
      'the linked profiles of a profile she may only switch to',
      'member',
      'user/other-profile/40218',
      { status: 400, message: NOT_YOURS },
    ],
    ['a trainer without linked profiles', 'trainer', 'user/other-profile/7704', { status: 200, payload: [] }],
    [
      "the club's links",
      'member',
      'club/social-media/101',
      { status: 200, payload: { facebookUrl: expect.stringMatching(/^https:\/\//) } },
    ],
    [
      "the club's contact",
      'member',
      'club/contact/101',
      { status: 200, payload: { clubName: 'Harbour & Hill Quayside' } },
    ],
    [
      'a club that does not exist',
      'member',
      'club/contact/999',
      { status: 400, message: 'We could not find this club.' },
    ],
  ])('%s', async (_case, who, path, outcome) => {
    const call = await companyCaller(mock, who);
    const answer = await call('GET', path);

    expect(answer.status).toBe(outcome.status);
    if (outcome.status === 200) {
      expect(answer.body.statusCode).toBe(200);
      // A partial match for objects, so the photo and the remaining fields may be present without
      // being listed. An array must still have the expected length, which makes `[]` mean that
      // there is no linked profile at all.
      expect(answer.body.payload).toMatchObject(outcome.payload);
    } else {
      // The whole body is compared, so a refusal that also carried a payload would fail here.
      expect(answer.body).toEqual({ statusCode: 400, errors: { message: outcome.message } });
    }
  });

  it('draws the profile photo as a base64 PNG', async () => {
    const call = await companyCaller(mock);
    const { body } = await call('GET', 'user/profile/40217/150/150');
    const avatar = (body.payload as { avatar: string }).avatar;
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // read; the end index 4 is exclusive.
    expect(Buffer.from(avatar, 'base64').subarray(1, 4).toString('latin1')).toBe('PNG');
  });
});
