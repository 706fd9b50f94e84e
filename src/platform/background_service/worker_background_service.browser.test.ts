/*
 * Runs the service against a real worker, with only the device model supplied by the test. Each
 * case subscribes through `updates` before it calls `configure`, whose `autoStart` starts the
 * entry, and then awaits the events. That order matters: the worker posts the one-shot update
 * before its reply to `start`, so a listener added after `configure` would miss it and the wait
 * would hang.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ServiceConfiguration, ServiceEntry, ServiceEvent } from './background_service';
import { WorkerBackgroundService } from './worker_background_service';

const ISO_LOCAL = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d+$/;

function config(entry: ServiceEntry): ServiceConfiguration {
  return {
    entry,
    autoStart: true,
    autoStartOnBoot: true,
    isForegroundMode: true,
    notificationChannelId: entry === 'periodic' ? 'my_foreground' : 'my_foreground2',
    foregroundServiceNotificationId: 888,
    initialNotificationTitle: 'Zolmeta',
    initialNotificationContent: 'Rodando. Toque  para abrir.',
  };
}

/** The next `n` "update" events. */
function updates(service: WorkerBackgroundService, n: number): Promise<ServiceEvent[]> {
  const got: ServiceEvent[] = [];
  return new Promise((resolve) => {
    // `stop` is set by the time the listener runs, since events arrive in later messages and not
    // inside `on`.
    const stop = service.on('update', (e) => {
      got.push(e);
      if (got.length === n) {
        stop();
        resolve(got);
      }
    });
  });
}

let service: WorkerBackgroundService | undefined;
afterEach(() => service?.invoke('stopService'));

describe('the background worker', () => {
  it('the periodic entry sends the local time and the device model, once a second', async () => {
    service = new WorkerBackgroundService(async () => 'SM-A325M');
    const two = updates(service, 2);
    const started = Date.now();
    await service.configure(config('periodic'));
    const [a, b] = await two;
    // The interval first fires after one second, so two updates take about 2000 ms; the bound
    // leaves 100 ms of slack.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    expect(a.current_date).toMatch(ISO_LOCAL);
    expect(a.device).toBe('SM-A325M');
    // a zoneless date-time text reads as local time: it is the page's own now
    expect(Math.abs(new Date(b.current_date).getTime() - Date.now())).toBeLessThan(5000);
    expect(await service.isRunning()).toBe(true);
  });

  it('the one-shot entry sends one update without the device; "stopService" ends it', async () => {
    service = new WorkerBackgroundService(async () => 'SM-A325M');
    const one = updates(service, 1);
    await service.configure(config('oneShot'));
    const [e] = await one;
    expect(Object.keys(e)).toEqual(['current_date']);
    expect(e.current_date).toMatch(ISO_LOCAL);
    service.invoke('stopService');
    // `invoke` returns no promise, and the flag falls only when the worker's stopped notice
    // arrives, hence the poll.
    await expect.poll(() => service!.isRunning()).toBe(false);
  });
});
