import type { HttpHandler } from 'msw';
import { recorder } from './record';
import { gatewayHandlers } from './gateway';
import { hotspotHandlers } from './hotspot';
import { outsideHandlers } from './outside';

export const handlers: HttpHandler[] = [recorder, ...hotspotHandlers, ...gatewayHandlers, ...outsideHandlers];
