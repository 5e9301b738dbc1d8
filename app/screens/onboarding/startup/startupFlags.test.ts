/*
 * Checks the merge of a theme reply into the flags the start page begins with, `showCasualVisit:
 * false` and `showMemberModule: true`, case by case in one table.
 */
import { START_FLAGS, flagsAfterTheme } from './startupFlags';

describe('the start page buttons after the theme request', () => {
  it.each([
    ['both flags on', { enableCasualVisitInApp: true, enableMemberModuleInApp: true }, true, true],
    ['both flags off', { enableCasualVisitInApp: false, enableMemberModuleInApp: false }, false, false],
    ['casual visits only', { enableCasualVisitInApp: true, enableMemberModuleInApp: false }, true, false],
    // A field the reply lacks keeps its flag: "Member Login" must not go for a missing field.
    ['neither flag in the reply', { tileMask: 127 }, false, true],
    ['only the casual-visit flag', { enableCasualVisitInApp: true }, true, true],
    ['flags of another kind', { enableCasualVisitInApp: 'yes', enableMemberModuleInApp: null }, false, true],
    ['a refusal (no reply)', null, false, true],
  ])('%s', (_case, reply, showCasualVisit, showMemberModule) => {
    // Every case starts from `START_FLAGS`, so false and true in the last two columns mean that
    // the reply changed nothing.
    expect(flagsAfterTheme(START_FLAGS, reply)).toEqual({ showCasualVisit, showMemberModule });
  });
});
