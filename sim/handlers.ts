import type { HttpHandler, WebSocketHandler } from 'msw';
import { recorder } from './record';
import { gatewayHandlers } from './gateway';
import { hotspotHandlers } from './hotspot';
import { outsideHandlers } from './outside';

export const handlers: (HttpHandler | WebSocketHandler)[] = [recorder, ...hotspotHandlers, ...gatewayHandlers, ...outsideHandlers];
