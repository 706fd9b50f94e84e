import { describe, expect, it } from 'vitest';
import { systemBack } from './system_back';

describe('the system back button', () => {
  it.each([
    ['an open sheet takes it', true, true, []],
    ['without a sheet the page on top is popped', false, true, ['pop']],
    ['on the first page the app is left', false, false, ['exit']],
  ])('%s', (_what, sheetOpen, canPop, expected) => {
    const done: string[] = [];
    systemBack({
      backToOverlays: () => sheetOpen,
      canPop: () => canPop,
      pop: () => done.push('pop'),
      exitApp: () => done.push('exit'),
    });
    expect(done).toEqual(expected);
  });
});
