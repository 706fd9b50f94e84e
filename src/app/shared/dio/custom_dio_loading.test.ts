/*
 * Makes the import of axios fail, then checks that `get` and `post` both reject with a
 * `DioException` of type `other` and reach crash reporting.
 */
import { describe, expect, it, vi } from 'vitest';
import { setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import { CustomDio } from './custom_dio';
import { DioException } from './dio_exception';

// the HTTP library is a chunk of its own, loaded with the first request: here it cannot load
vi.mock('axios', () => {
  // Rejects the import inside `loadAxios`: no axios instance or interceptor exists yet, so `#send`
  // itself must hand the failure to `#runError`.
  throw new Error('Failed to fetch dynamically imported module');
});

describe('a client whose HTTP library cannot load', () => {
  it('fails each call as a request failure, recorded like any other', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const crash = new RecordingCrashReporting();
    setCrashReporting(crash);
    const dio = new CustomDio({ apiBase: 'http://127.0.0.1:9' });
    for (const call of [() => dio.get('/getVersion'), () => dio.post('/setImg', { a: 1 })]) {
      const e = await call().catch((x: unknown) => x);
      expect(e).toBeInstanceOf(DioException);
      expect((e as DioException).type).toBe('other');
      expect((e as DioException).error).toBeInstanceOf(Error);
    }
    // One record per call, made by `_onError` before the rejection reaches the caller.
    expect(crash.errors).toHaveLength(2);
  });
});
