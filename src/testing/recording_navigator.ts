import type { Navigator } from '@/platform/modular';

/** For tests: a navigator that keeps each move as "push /x/", "replace /x/" or "root /x/" and stays on one page. */
export class RecordingNavigator implements Navigator {
  readonly calls: string[] = [];

  constructor(private readonly path = '/') {}

  push(p: string) {
    this.calls.push(`push ${p}`);
  }
  replace(p: string) {
    this.calls.push(`replace ${p}`);
  }
  root(p: string) {
    this.calls.push(`root ${p}`);
  }
  pop() {}
  canPop() {
    return false;
  }
  currentPath() {
    return this.path;
  }
}
