/*
 * Runs systemBack once for each of its four outcomes, with fakes that log the action taken.
 * Comparing the whole log also catches a second action after the first.
 */
import { describe, expect, it } from 'vitest';
import { systemBack } from './system_back';

describe('the system back button', () => {
  // The first two rows leave later choices possible, which tests precedence: a sheet beats pop,
  // and pop beats the parent.
  it.each([
    ['an open sheet takes it', true, true, '/services/', []],
    ['without a sheet the page on top is popped', false, true, '/services/', ['pop']],
    ['a reloaded inner page goes to its parent', false, false, '/services/', ['open /services/']],
    ['on the first page the app is left', false, false, null, ['exit']],
  ])('%s', (_what, sheetOpen, canPop, parent, expected) => {
    const done: string[] = [];
    systemBack({
      backToOverlays: () => sheetOpen,
      canPop: () => canPop,
      pop: () => done.push('pop'),
      parentRoute: () => parent,
      open: (p) => done.push(`open ${p}`),
      exitApp: () => done.push('exit'),
    });
    expect(done).toEqual(expected);
  });
});
