import { create, type AxiosResponse } from 'axios';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { setting } from '@/app/buildSettings';

import type { FeedbackRequest } from './feedbackRequest';

export const FEEDBACK_TIMEOUT_MS = 8000;

/** Address of the service's application: its host, "/api/applications/" and the app id. */
export function feedbackApplicationUrl(): string {
  const host = setting('QIRO_FEEDBACK_URL').replace(/\/+$/, '');
  return `${host}/api/applications/${encodeURIComponent(setting('QIRO_FEEDBACK_APP_ID'))}`;
}

/** The feedback service's submit call. Unlike the gateway client, a failure rejects. */
export const Doorbell = {
  send(body: FeedbackRequest): Promise<AxiosResponse> {
    const client = create({
      baseURL: feedbackApplicationUrl(),
      timeout: FEEDBACK_TIMEOUT_MS,
      headers: {
        // A browser sends its own and refuses this one with a console error.
        ...(Platform.OS === 'web'
          ? {}
          : { 'User-Agent': `${Platform.OS}/${Device.brand ?? ''}/${Device.modelName ?? ''}` }),
        'Content-Type': 'application/json',
      },
    });
    return client.post(`/submit?key=${encodeURIComponent(setting('QIRO_FEEDBACK_KEY'))}`, body);
  },
};
