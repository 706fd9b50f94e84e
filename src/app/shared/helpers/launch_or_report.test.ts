/*
 * Drives launchOrReport with a fake launcher that succeeds, declines or throws. Each case must ask
 * for the address exactly once. Both kinds of failure must end in the same non-fatal report, and
 * success in none.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import { launchOrReport } from './launch_or_report';

const URL = 'https://www.youtube.com/@zolmeta';

describe('opening an address in another app', () => {
  it.each([
    ['opened', async () => true, []],
    ['nothing opened', async () => false, [`Could not launch ${URL}`]],
    [
      'refused',
      async (): Promise<boolean> => {
        throw new Error('no app for this address');
      },
      [`Could not launch ${URL}`],
    ],
  ])('%s: crash reporting gets %j', async (_, launch, recorded) => {
    const crash = new RecordingCrashReporting();
    const asked: string[] = [];
    await launchOrReport(
      {
        launch: (url) => {
          asked.push(url);
          return launch();
        },
      },
      URL,
      crash,
    );
    expect(asked).toEqual([URL]);
    // The thrown "no app for this address" must not appear here: the report carries its own
    // message.
    expect(crash.errors.map((e) => [(e.error as Error).message, e.fatal])).toEqual(
      recorded.map((m) => [m, false]),
    );
  });
});
