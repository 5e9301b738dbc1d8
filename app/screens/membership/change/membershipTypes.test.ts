/*
 * Pins the pure functions behind the two change-of-membership screens: filtering, replacing the
 * shown list, building the request, choosing title and picture, and the payment hand-over. They
 * are called directly with plain objects, so no rendering, store or network is involved. Most
 * cases are table rows giving an input and its exact result.
 */
import {
  listPicture,
  membershipTypesQuery,
  notIntroductory,
  notMarkedIntroductory,
  renewalHandOver,
  screenTitleOf,
  shownAfter,
  typePicture,
  typesOf,
  type MembershipType,
} from './membershipTypes';

/**
 * `present` separates a record without the field from one whose field is undefined. The value
 * alone could not express that, and the strict filter checks for the field itself.
 */
const typeWith = (flag: unknown, present = true): MembershipType =>
  present ? { id: 1, isIntroductoryMembership: flag } : { id: 1 };

describe('the two introductory filters', () => {
  // The filters disagree in just three rows: no field, null and undefined. Both compare strictly,
  // so the text "0" is not the number 0 and counts as introductory, as does the text "false".
  it.each<[string, MembershipType, boolean, boolean]>([
    // case, type, root copy keeps, club copy keeps
    ['false', typeWith(false), true, true],
    ['0', typeWith(0), true, true],
    ['an empty text', typeWith(''), true, true],
    ['no field at all', typeWith(undefined, false), false, true],
    ['null', typeWith(null), false, true],
    ['an undefined value', typeWith(undefined), false, true],
    ['true', typeWith(true), false, false],
    ['1', typeWith(1), false, false],
    ['the text "true"', typeWith('true'), false, false],
    ['the text "false"', typeWith('false'), false, false],
    ['the text "0"', typeWith('0'), false, false],
  ])('isIntroductoryMembership %s: root keeps %s, club keeps %s', (_case, type, root, club) => {
    expect(notIntroductory(type)).toBe(root);
    expect(notMarkedIntroductory(type)).toBe(club);
  });
});

describe('the list after an answer', () => {
  // Stands for what is on screen before the answer; seeing id 3 in a result means the old list was
  // left alone.
  const shown: MembershipType[] = [{ id: 3, isIntroductoryMembership: false }];
  const intro = { id: 4, isIntroductoryMembership: true };

  // Emptiness is judged on the reply before filtering. `[intro]` has length 1, so it replaces the
  // list and the filter then leaves nothing, whereas `[]` keeps id 3. Repeats are also removed
  // before the filter, so the first record with an id is the one that counts.
  it.each<[string, unknown, (number | string)[]]>([
    ['an empty reply leaves the list', [], [3]],
    ['a reply that is no list leaves the list', { types: [] }, [3]],
    ['no reply leaves the list', null, [3]],
    ['a reply of introductory types alone empties it', [intro], []],
    [
      'a reply replaces it, in the order received',
      [{ id: 9, isIntroductoryMembership: 0 }, intro, { id: 7, isIntroductoryMembership: '' }],
      [9, 7],
    ],
    [
      'entries that are no type, or repeat an id, are left out',
      [null, 'x', { description: 'no id' }, { id: 9, isIntroductoryMembership: false }, { id: 9 }],
      [9],
    ],
  ])('%s', (_case, payload, ids) => {
    expect(shownAfter(shown, payload, notIntroductory).map((t) => t.id)).toEqual(ids);
  });

  it('keeps the whole record of each type for the payment screen', () => {
    const type = { id: 9, isIntroductoryMembership: false, isDirectDebit: true, extra: { a: 1 } };
    // `toBe` checks identity: the entry itself is passed on, not a copy with known fields, so
    // `isDirectDebit` and even `extra` reach the payment parameters.
    expect(typesOf([type])[0]).toBe(type);
  });
});

describe('the request, the title and the pictures', () => {
  // The second row is a session without ids: the club falls back to 0, while the member number has
  // no fallback and stays undefined.
  it.each([
    [
      { clubId: 101, userId: 40217 },
      { clubId: 101, memberNumber: 40217 },
    ],
    [{}, { clubId: 0, memberNumber: undefined }],
  ])('asks for the types of the session %j', (token, fields) => {
    expect(membershipTypesQuery(token)).toEqual({
      maxWidth: 250,
      maxHeight: 400,
      isFromApp: true,
      doNotRenewCurrentMembership: true,
      ...fields,
    });
    // `toEqual` ignores key order and undefined values, so this second check is what pins the
    // order of the fields and the presence of `memberNumber`.
    expect(Object.keys(membershipTypesQuery(token))).toEqual([
      'clubId',
      'maxWidth',
      'maxHeight',
      'memberNumber',
      'isFromApp',
      'doNotRenewCurrentMembership',
    ]);
  });

  // The default covers missing parameters, a missing title and an empty one; other titles come
  // back unchanged.
  it.each([
    [undefined, 'Change Membership'],
    [{}, 'Change Membership'],
    [{ screenTitle: '' }, 'Change Membership'],
    [{ screenTitle: 'Renew Membership' }, 'Renew Membership'],
  ])('the title of params %j is %s', (params, title) => {
    expect(screenTitleOf(params)).toBe(title);
  });

  // Whitespace is stripped before the alphabet check, so a wrapped text passes. Quotes, brackets
  // and colons lie outside the alphabet, so such a text gives no address instead of being built
  // into one.
  it.each<[string, unknown, string | undefined]>([
    ['Base64 becomes an inline PNG', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['line breaks inside it are dropped', 'iVBO\nRw0K', 'data:image/png;base64,iVBORw0K'],
    ['an empty text is no picture', '', undefined],
    ['no text is no picture', 42, undefined],
    ['text that is not Base64 is no picture', 'abc")url(javascript:x', undefined],
  ])('%s', (_case, photoBase64, address) => {
    expect(typePicture({ photoBase64: photoBase64 as string })).toBe(address);
  });

  // The type's own photo wins, then the default address. With neither the result is undefined, and
  // the card uses its own built-in picture.
  it.each([
    ['', { photoBase64: 'QUJD' }, 'data:image/png;base64,QUJD'],
    ['https://assets.example/membership.png', {}, 'https://assets.example/membership.png'],
    ['', {}, undefined],
  ])('the club card with default %j and %j shows %s', (fallback, type, address) => {
    expect(listPicture(type, fallback)).toBe(address);
  });
});

describe('the hand-over', () => {
  const type: MembershipType = { id: 202, description: '12 Month Paid in Full', isDirectDebit: false };

  // Only the boolean `true` selects the vault screen; the text "true" leads to the ordinary one.
  it.each([
    [{ pciVaultEnabled: true }, 'PaymentPciVaultScreen'],
    [{ pciVaultEnabled: false }, 'PaymentScreen'],
    [{}, 'PaymentScreen'],
    [{ pciVaultEnabled: 'true' }, 'PaymentScreen'],
  ])('with theme %j opens %s as a renewal of the type', (theme, route) => {
    // The zeros are fixed placeholders for a renewal, and `paramPayload` carries the full type.
    // The item name joins title and description, here "Renew Membership" and "12 Month Paid in
    // Full".
    expect(renewalHandOver(type, 'Renew Membership', theme)).toEqual({
      route,
      params: {
        subscriptionId: 0,
        membershipTypeId: 202,
        itemName: 'Renew Membership to 12 Month Paid in Full?',
        itemCost: 0,
        goBacktoScreenName: 'ChangeMembershipScreen',
        topupCount: 0,
        paymentAction: 'Renewal',
        paramPayload: type,
      },
    });
  });

  // A missing description becomes an empty text, so the word "undefined" never appears in the item
  // name.
  it('names a type without a description by the title alone', () => {
    expect(renewalHandOver({ id: 5 }, 'Change Membership', {}).params.itemName).toBe(
      'Change Membership to ?',
    );
  });
});
