// What the start-up code chooses, for tests under node: the recording crash
// reporting (which shows what it records: a test that provokes a failure sets a
// recorder of its own) and push messaging. Other facilities have no node implementation;
// a test that needs one chooses a fake.
import { beforeEach } from 'vitest';
import { setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import { crashLine } from '@/app/shared/dio/crash_error';
import { setPushMessaging } from '@/platform/push_messaging/push_messaging';
import { RecordingPushMessaging } from '@/platform/push_messaging/recording_push_messaging';

beforeEach(() => {
  setCrashReporting(
    new RecordingCrashReporting((error) => console.error(crashLine(error, import.meta.env.DEV))),
  );
  setPushMessaging(new RecordingPushMessaging());
});
