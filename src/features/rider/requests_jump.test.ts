/*
 * Feeds RequestsJump successive lists of offer ids and checks which looks count as bringing
 * something new.
 */
import { RequestsJump } from './requests_jump';

describe('RequestsJump', () => {
  it('counts every live offer as new at the first look', () => {
    expect(new RequestsJump().arrived([1, 2])).toBe(true);
  });

  it.each([
    [
      'the same offers again',
      [
        [1, 2],
        [2, 1],
      ],
      false,
    ],
    ['one offer gone, none new', [[1, 2], [1]], false],
    ['another offer besides', [[1], [1, 3]], true],
    ['an offer back after it dropped out', [[1], [], [1]], true],
    ['no offers at all', [[], []], false],
  ])('%s', (_case, looks, last) => {
    const jump = new RequestsJump();
    const answers = looks.map((ids) => jump.arrived(ids));
    // For [1], [], [1] the answers are true, false, true: the empty look replaces the remembered
    // ids.
    expect(answers[answers.length - 1]).toBe(last);
  });
});
