// The services the first route draws nothing with: support chat, marketing, the hotspot and device
// loops, the plan loop, and the start's asks for notifications and a portrait screen. They load as
// one chunk (see accountServicesLoader).
import { requestNotificationPermission } from '@/platform/notifications';
import { lockPortrait } from '@/platform/portraitLock';

export const phoneAsks = { requestNotificationPermission, lockPortrait };
export { ZendeskChatUtil } from './zendeskChat';
export { IterableUtil } from './iterable';
export { LocalDeviceHelper } from './localDeviceHelper';
export { DevicesDataHelper } from './devicesDataHelper';
export { CurrentPlanHelper } from './currentPlanHelper';
