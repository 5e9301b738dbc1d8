/*
 * Tests the helpers that build a slice: type strings derived from creator names, creators that map
 * positional arguments to fields, and the reducer that dispatches on an action's type. Run-time
 * results are checked with expect, while expectTypeOf states what the type checker must infer for
 * the same tables.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { createActions, createReducer, toTypeString, type Resolve, type TypeString } from './createActions';

describe('type strings', () => {
  it.each([
    ['loginResponse', 'LOGIN_RESPONSE'],
    ['getPtTypeRedux', 'GET_PT_TYPE_REDUX'],
    ['updateHasMyZoneEnabled', 'UPDATE_HAS_MY_ZONE_ENABLED'],
    ['linkMyZoneAmbrel', 'LINK_MY_ZONE_AMBREL'],
    ['buySubcription', 'BUY_SUBCRIPTION'],
    ['startup', 'STARTUP'],
    ['getXoken', 'GET_XOKEN'],
    ['getBsbCode', 'GET_BSB_CODE'],
  ])('%s gives %s', (name, type) => {
    expect(toTypeString(name)).toBe(type);
  });

  // The conversion exists twice, as a function and as a template literal type, so a change to one
  // without the other should show up here.
  it('agree between the type level and the run time', () => {
    const { Types } = createActions({ getPtTypeRedux: ['data'], updateHasMyZoneEnabled: ['data'] });
    expectTypeOf(Types).toEqualTypeOf<{
      readonly GET_PT_TYPE_REDUX: 'GET_PT_TYPE_REDUX';
      readonly UPDATE_HAS_MY_ZONE_ENABLED: 'UPDATE_HAS_MY_ZONE_ENABLED';
    }>();
    expectTypeOf<TypeString<'buySubcription'>>().toEqualTypeOf<'BUY_SUBCRIPTION'>();
    expect(Types).toEqual({
      GET_PT_TYPE_REDUX: 'GET_PT_TYPE_REDUX',
      UPDATE_HAS_MY_ZONE_ENABLED: 'UPDATE_HAS_MY_ZONE_ENABLED',
    });
  });

  // Both names end up as GET_X_TOKEN: the first gains underscores before X and T, the second is
  // merely upper-cased. A reducer could not tell their actions apart.
  it('refuses a table in which two creator names give one type string', () => {
    expect(() => createActions({ getXToken: [], get_x_token: [] })).toThrow('GET_X_TOKEN');
  });
});

describe('creators', () => {
  const { Creators } = createActions({
    startup: [],
    sendNoShowSms: ['bookedId', 'sms', 'resolve', 'reject'],
  });
  // Two separate functions, compared by reference, so a mix-up of resolve and reject would fail
  // the cases below.
  const resolve = () => undefined;
  const reject = () => undefined;

  it.each([
    ['all arguments', [7, 'late', resolve, reject], { bookedId: 7, sms: 'late', resolve, reject }],
    ['fewer arguments: missing fields are left out', [7], { bookedId: 7 }],
    [
      'more arguments: the extra ones are dropped',
      [7, 'late', resolve, reject, 'extra'],
      { bookedId: 7, sms: 'late', resolve, reject },
    ],
    ['an explicit undefined is kept as a field', [7, undefined], { bookedId: 7, sms: undefined }],
  ] as const)('map positional arguments to fields (%s)', (_case, args, fields) => {
    // The cast lifts the typed parameter list, which would not accept the extra argument.
    const action = (Creators.sendNoShowSms as (...a: unknown[]) => object)(...args);
    // Strict equality matters: toEqual would treat a field holding undefined the same as an absent
    // one.
    expect(action).toStrictEqual({ type: 'SEND_NO_SHOW_SMS', ...fields });
  });

  it('give a bare action for a creator without parameters, ignoring arguments', () => {
    expect((Creators.startup as (...a: unknown[]) => object)('x')).toStrictEqual({ type: 'STARTUP' });
  });

  it('are typed from the table and the optional signatures', () => {
    const table = { bookClass: ['data', 'resolve', 'reject'], selectClub: ['club'] } as const;
    const { Creators: typed } = createActions<typeof table, { selectClub: [club: { id: number }] }>(table);

    expectTypeOf(typed.selectClub).parameters.toEqualTypeOf<[club: { id: number }]>();
    // The club is required when calling the creator yet optional on the action, since fields are
    // typed as possibly left out.
    expectTypeOf(typed.selectClub({ id: 1 })).toEqualTypeOf<{ type: 'SELECT_CLUB'; club?: { id: number } }>();
    expectTypeOf<ReturnType<typeof typed.bookClass>['resolve']>().toEqualTypeOf<Resolve | undefined>();
    // A screen hands over a Promise's own resolve, whatever it resolves with.
    new Promise<number>((res) => typed.bookClass({}, res));
  });
});

describe('createReducer', () => {
  const { Types, Creators } = createActions({ setName: ['name'], other: [] });
  const start = { name: 'a', count: 1 };
  // Just the setName action is declared here, so OTHER is a valid type that has no handler.
  const reducer = createReducer<typeof start, ReturnType<typeof Creators.setName>>(start, {
    [Types.SET_NAME]: (state, { name }) => ({ ...state, name: String(name) }),
  });

  it('starts from the start state and runs the handler of the type', () => {
    const first = reducer(undefined, { type: '@@INIT' });
    // Checks identity, not mere equality: an unhandled action must hand back the same object.
    expect(first).toBe(start);
    expect(reducer(first, Creators.setName('b'))).toEqual({ name: 'b', count: 1 });
  });

  // Apart from OTHER, these names are found on Object.prototype, so a plain property lookup would
  // return something truthy and the reducer would try to call it.
  it.each(['OTHER', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'leaves the state unchanged for the type %s',
    (type) => {
      expect(reducer(start, { type })).toBe(start);
    },
  );
});
