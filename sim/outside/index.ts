import type { HttpHandler } from 'msw';

import { braintreeHandlers } from './braintree';
import { captchaHandlers } from './captcha';
import { deviceHandlers } from './device';
import { dropboxHandlers } from './dropbox';
import { feedbackHandlers } from './feedback';
import { geolocationHandlers } from './geolocation';
import { marketingHandlers } from './marketing';
import { phoneCameraHandlers } from './phoneCamera';
import { photoLibraryHandlers } from './photoLibrary';
import { questionnaireHandlers } from './questionnaire';
import { supportChatHandlers } from './supportChat';

export { FEEDBACK, feedbackScene, feedbackSubmitUrl } from './feedback';
export { GEOLOCATION, geolocationScene, geolocateUrl, SIM_POSITION } from './geolocation';
export { MARKETING, marketingScene, type SimInboxMessage } from './marketing';
export { SUPPORT_CHAT, supportChatScene, type MessagingBehaviour } from './supportChat';
export { NOTIFICATIONS, STORE_REVIEW } from './device';
export { PHOTO_LIBRARY, photoLibraryScene } from './photoLibrary';
export { phoneCameraScene } from './phoneCamera';
export { outsideUrl } from './address';
export { QUESTIONNAIRE_URL } from './questionnaire';
export { PAYMENT_SHEET } from './braintree';
export { DROPBOX, DROPBOX_AUTHORIZE_URL, DROPBOX_CONSENT_URL, DROPBOX_SIM_EMAIL, DROPBOX_TOKEN_URL } from './dropbox';
export type { ConsentChoice } from './dropbox';
export { CAPTCHA, captchaScene, captchaTokenIssued } from './captcha';

/** Every simulated outside service: marketing, support chat, feedback, store review, notifications, photo library. */
export const outsideHandlers: HttpHandler[] = [
  ...marketingHandlers,
  ...supportChatHandlers,
  ...feedbackHandlers,
  ...deviceHandlers,
  ...braintreeHandlers,
  ...geolocationHandlers,
  ...photoLibraryHandlers,
  ...phoneCameraHandlers,
  ...questionnaireHandlers,
  ...dropboxHandlers,
  ...captchaHandlers,
];
