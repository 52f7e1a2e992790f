import type { HttpHandler } from 'msw';

import { analyticsHandlers } from './analytics';
import { couponHandlers } from './coupon';
import { deviceHandlers } from './device';
import { holdHandler } from './hold';
import './fleet';
import { loyaltyHandlers } from './loyalty';
import { miscHandlers } from './misc';
import { orderHandlers } from './order';
import { planHandlers } from './plan';
import { storeHandlers } from './store';
import { userHandlers } from './user';

export { gatewayUrl } from './url';

// Every backend group of the simulated gateway, one file per group.
export const gatewayHandlers: HttpHandler[] = [
  holdHandler,
  ...userHandlers,
  ...deviceHandlers,
  ...miscHandlers,
  ...planHandlers,
  ...storeHandlers,
  ...orderHandlers,
  ...couponHandlers,
  ...loyaltyHandlers,
  ...analyticsHandlers,
];
