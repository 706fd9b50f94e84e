/**
 * The app's own native channel "store_launcher" (method "openWithStore"), registered
 * as a Capacitor plugin. Its native side opens an app's store page; it is not part of
 * this program, and the web build has no implementation, so there the call reports
 * the channel unavailable and the store page opens in the browser instead.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface StoreLauncherPlugin {
  openWithStore(options: { app_id: string }): Promise<unknown>;
}

export const StoreLauncherChannel = registerPlugin<StoreLauncherPlugin>('store_launcher');

export class StoreLauncherUnavailableError extends Error {
  constructor() {
    super('O canal "store_launcher" não está disponível nesta plataforma');
    this.name = 'StoreLauncherUnavailableError';
  }
}

/** Calls the channel; rejects with StoreLauncherUnavailableError where it has no implementation. */
export async function invokeOpenWithStore(
  appId: string,
  plugin: StoreLauncherPlugin = StoreLauncherChannel,
): Promise<void> {
  if (plugin === StoreLauncherChannel && !Capacitor.isPluginAvailable('store_launcher')) {
    throw new StoreLauncherUnavailableError();
  }
  try {
    await plugin.openWithStore({ app_id: appId });
  } catch (e) {
    const code = (e as { code?: string } | null)?.code;
    if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE') throw new StoreLauncherUnavailableError();
    throw e;
  }
}
