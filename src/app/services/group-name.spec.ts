import { groupNameProblem } from './group-name';

describe('groupNameProblem', () => {
  it.each([
    ['', '组名为空'],
    [' ', null],
    ['一', null],
    ['八个字的组名正好', null],
    ['九个字的组名超了一', '名称过长'],
    ['abcdefgh', null],
    ['abcdefghi', '名称过长'],
    // Counted in UTF-16 code units: four characters outside the basic plane are eight units.
    ['😀😀😀😀', null],
    ['😀😀😀😀a', '名称过长'],
  ])('%j → %s', (name, problem) => {
    expect(groupNameProblem(name)).toBe(problem);
  });
});
