import { AxiosError, create as createAxios } from 'axios';

import { appConfig } from '@/app/appConfig';

import { bearer, deviceCommand } from './protocol';
import type { DeviceSettings, DeviceTokenSource } from './types';

// The camera hotspot's command client: its own HTTP client, none of the gateway's headers, and
// nothing sent without a device token.

export const TAVIX2_TIMEOUT_MS = 10000;

const client = createAxios({ baseURL: appConfig.tavix2Url });

/** A device reply with a 2xx status. */
export interface Tavix2Reply<P = Record<string, unknown>> {
  status: number;
  data: { payload?: P; error?: unknown; [key: string]: unknown };
}

async function send<P>(
  tokens: DeviceTokenSource,
  command: string,
  payload?: Record<string, unknown>,
): Promise<Tavix2Reply<P> | undefined> {
  const token = await tokens.getJWToken();
  if (token === '') return undefined;
  // The app's own timer rather than the transport's, so every platform gives up after the same time.
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, TAVIX2_TIMEOUT_MS);
  try {
    const reply = await client.post<Tavix2Reply<P>['data']>('', deviceCommand(command, payload), {
      headers: { 'Content-Type': 'application/json', ...bearer(token) },
      signal: controller.signal,
    });
    return { status: reply.status, data: reply.data };
  } catch (error) {
    if (timedOut) throw new AxiosError(`timeout of ${TAVIX2_TIMEOUT_MS}ms exceeded`, AxiosError.ECONNABORTED);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** The command client, sending with the device token `tokens` hands out. */
export const createTavix2 = (tokens: DeviceTokenSource) => ({
  /** Sends only the given settings; the reply carries the device's settings after the change. */
  setSettings(settings: DeviceSettings) {
    return send<Record<string, unknown>>(tokens, 'set_settings', { ...settings });
  },
  /** The linked cloud-storage account's e-mail is the reply's `payload.email`. */
  getConnectedDropboxAccountInfo() {
    return send<{ email?: unknown }>(tokens, 'get_connected_dropbox_account_info');
  },
  /** Asks the hotspot to upload these device paths to the linked account. */
  syncFilesWithDropbox({ paths }: { paths: string[] }) {
    return send<Record<string, unknown>>(tokens, 'manual_sync_with_dropbox', { paths });
  },
});

export type Tavix2 = ReturnType<typeof createTavix2>;
