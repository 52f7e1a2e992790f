import type { HttpHandler } from 'msw';
import { recorder } from './record';
import { gatewayHandlers } from './gateway';
import { hotspotHandlers } from './hotspot';

export const handlers: HttpHandler[] = [recorder, ...hotspotHandlers, ...gatewayHandlers];
