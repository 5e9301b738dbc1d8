/*
 * Checks the pure rules behind the fitness-testing screens without rendering anything: cleaning
 * and reading the typed value, the order of the submit checks, matching ids that come as numbers
 * or texts, and the texts and removable ids of list rows. Most cases are tables of input and
 * expected result.
 */
import {
  categoryOptions,
  checkTesting,
  filterValue,
  firstCategoryId,
  readValue,
  removableId,
  resultTexts,
  slashedDate,
  testingRequest,
  typesOfCategory,
} from './testingRules';

// The value box, the checks of "Submit", the categories and the list rows of fitness testing.

describe('the value box', () => {
  // Filtering only drops characters and swaps commas, so "1.2.3" stays as typed and a minus sign
  // is lost.
  it.each([
    ['12.5', '12.5'],
    ['12,5', '12.5'],
    ['12,5kg', '12.5'],
    ['1.2.3', '1.2.3'],
    ['-7', '7'],
    ['.', '.'],
    ['abc', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(filterValue(typed)).toBe(kept);
  });

  // Reading stops at a second point, so "1.2.3" gives 1.2. Without any digit the result is null,
  // not 0.
  it.each([
    ['12.5', 12.5],
    ['1.2.3', 1.2],
    ['.5', 0.5],
    ['5.', 5],
    ['007', 7],
    ['.', null],
    ['', null],
  ])('sends %j as %j', (value, sent) => {
    expect(readValue(value)).toBe(sent);
  });
});

describe('the checks of Submit, in order', () => {
  // The first row lacks both entries and expects the value's message, which fixes the order of the
  // checks.
  it.each([
    ['', '', 'Please enter testing value'],
    ['', '11', 'Please enter testing value'],
    ['.', '11', 'Please enter testing value'],
    ['12', '', 'Please select testing type'],
    ['12', '11', undefined],
  ])('value %j and type %j: %s', (value, type, message) => {
    const check = checkTesting(value, type);
    expect(check.ok ? undefined : check.message).toBe(message);
  });

  it('sends the day first with slashes and the read number', () => {
    // Months count from 0 in a JavaScript Date, so 2 is March.
    expect(slashedDate(new Date(2024, 2, 5))).toBe('05/03/2024');
    expect(testingRequest(40217, 11, '05/03/2024', '69.40kg')).toEqual({
      userId: 40217,
      fitnessTestingTypeId: 11,
      testingDate: '05/03/2024',
      resultValue: 69.4,
    });
  });
});

describe('categories and types', () => {
  // The first two types hold the same category id as a number and as a text; both must be found
  // under "1".
  const types = [
    { id: 11, typeName: 'Body weight', categoryLookUpItemId: 1 },
    { id: 12, typeName: 'Body fat', categoryLookUpItemId: '1' },
    { id: 21, typeName: 'Push-ups', categoryLookUpItemId: 2 },
  ];

  it.each([
    ['number ids', [{ id: 1, description: 'Body' }], '1'],
    ['text ids', [{ id: '1', description: 'Body' }], '1'],
    ['no categories', [], ''],
  ])('pre-selects the first category with %s, matching its option', (_case, categories, chosen) => {
    expect(firstCategoryId(categories)).toBe(chosen);
    // The chosen id must equal an option's value exactly, or the picker would show nothing
    // selected.
    expect(categoryOptions(categories).map((o) => o.value)).toEqual(chosen === '' ? [] : [chosen]);
  });

  it.each([
    ['1', [11, 12]],
    ['2', [21]],
    ['3', []],
    ['', []],
  ])('category %j offers the types %j', (category, ids) => {
    expect(typesOfCategory(types, category).map((t) => t.id)).toEqual(ids);
  });
});

describe('the list rows', () => {
  it('titles a result with its type and value over its category, and reads odd ones without failing', () => {
    expect(
      resultTexts({
        id: 7101,
        resultValue: 71.8,
        fitnessTestingType: { typeName: 'Body weight (kg)', category: { description: 'Body composition' } },
      }),
    ).toEqual({ title: 'Body weight (kg) - 71.8', description: 'Body composition' });
    // A null type is read as an empty record, which leaves only the separator in the title.
    expect(resultTexts({ fitnessTestingType: null } as never)).toEqual({ title: ' - ', description: '' });
  });

  // Text ids become numbers. A missing id reads as an empty text, which converts to 0 and so is
  // not removable.
  it.each([
    [7101, 7101],
    ['7101', 7101],
    [0, undefined],
    [-3, undefined],
    [undefined, undefined],
  ])('a result with id %j is removable as %j', (id, removable) => {
    expect(removableId({ id })).toBe(removable);
  });
});
