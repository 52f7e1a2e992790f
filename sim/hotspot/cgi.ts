import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { setting } from '@/app/buildSettings';
import { simState, type HotspotBase, type JsonRecord } from '../state';
import { gatewayFaults } from '../gateway/faults';
import { hotspotConditions, SLOW_REPLY_MS, type RescanOutcome } from './conditions';
import { answersAt, joinedRecord, velmontIdFor, withOverrides } from './world';

// The hotspot's CGI interface: plain GETs under /cgi-bin/ that answer JSON,
// reachable only from the hotspot's own Wi-Fi. An address the phone is not
// joined to answers nothing at all.

export const HOTSPOT_BASE_URLS: Record<HotspotBase, string> = {
  localDeviceUrl: setting('QIRO_LOCAL_DEVICE_URL'),
  '192.168.43.1': 'http://192.168.43.1/cgi-bin/',
  '192.168.76.1': 'http://192.168.76.1/cgi-bin/',
};

export const CGI_CALLS = [
  'get_progress_bar',
  'get_battery_percent',
  'get_dev_info',
  'get_netstat',
  'get_wifi_status',
  'get_velmont_service_error_string',
] as const;

/** Country of the mobile network, by its country code. */
const COUNTRY_BY_MCC: Record<string, string> = { '460': 'CN', '440': 'JP', '310': 'US', '234': 'GB', '208': 'FR' };
const CARRIERS = ['Velmont', 'Orbis', 'Calyx'];
/** Polls of the progress bar a network re-scan takes before the hotspot is back. */
const RESCAN_POLLS = 6;
/** How often a held call looks whether the scene let it go. */
const HELD_POLL_MS = 100;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : fallback;
}

/** The world's carrier after the current one. */
function nextCarrier(current: unknown): string | null {
  const index = CARRIERS.indexOf(text(current, CARRIERS[0] ?? ''));
  return CARRIERS[(index + 1) % CARRIERS.length] ?? null;
}

function endRescan(previousState: string, outcome: RescanOutcome): void {
  const record = joinedRecord();
  simState.hotspot.serviceState = outcome.endState ?? previousState;
  if (outcome.carrier === 'other' && Object.keys(record).length > 0) record.vsimCarrer = nextCarrier(record.vsimCarrer);
  if (outcome.failedDetailReads > 0) gatewayFaults.failNext('device/getDetail', outcome.failedDetailReads);
  hotspotConditions.rescan = null;
}

/** Halfway through the scan the hotspot may drop off the phone's Wi-Fi and come back later. */
function leaveWifiFor(ms: number): void {
  const serial = simState.hotspot.joinedSerial;
  simState.hotspot.joinedSerial = null;
  setTimeout(() => {
    if (simState.hotspot.joinedSerial === null) simState.hotspot.joinedSerial = serial;
  }, ms);
}

function progressText(): string {
  const { rescan } = hotspotConditions;
  if (rescan !== null) {
    rescan.step += 1;
    if (rescan.step >= RESCAN_POLLS) {
      endRescan(rescan.previousState, rescan.outcome);
      return '100';
    }
    if (rescan.step === RESCAN_POLLS / 2 && rescan.outcome.offWifiForMs > 0) leaveWifiFor(rescan.outcome.offWifiForMs);
    return String(Math.round((rescan.step * 100) / RESCAN_POLLS));
  }
  switch (simState.hotspot.serviceState) {
    case 'not_started':
      return '0';
    case 'network_connecting':
      return '60';
    default:
      return '100';
  }
}

/** A reconnect; with `switching` the hotspot scans for a carrier and ends as the scene asked. */
function startRescan(switching: boolean): void {
  const { hotspot } = simState;
  const previousState = hotspotConditions.rescan?.previousState ?? hotspot.serviceState;
  const outcome: RescanOutcome = switching
    ? hotspotConditions.netsift
    : { carrier: 'same', endState: null, offWifiForMs: 0, failedDetailReads: 0 };
  hotspotConditions.rescan = { step: 0, previousState, outcome };
  hotspot.serviceState = 'network_connecting';
}

/** The network a single-radio hotspot broadcasts: its 5 or 6 GHz one when that band is chosen. */
function broadcastFields(record: JsonRecord): [string, string] {
  if (record.hotspot === 5 && record.band === 2) return ['wifiSsid5g', 'wifiPassword5g'];
  if (record.hotspot === 8 && record.band === 3) return ['wifiSsid6g', 'wifiPassword6g'];
  return ['wifiSsid', 'wifiPassword'];
}

function replyBody(call: string, url: URL): JsonRecord | null {
  const serial = simState.hotspot.joinedSerial ?? '';
  const record = joinedRecord();
  switch (call) {
    case 'get_progress_bar':
      return { result: progressText() };
    case 'get_battery_percent':
      return { result: `${text(record.currentBattery, '85')}%`, isCharge: record.isCharging === 1 ? 'yes' : 'no' };
    case 'get_dev_info':
      return {
        version: text(record.firmwareVersion, '2.4.1'),
        firmware: `TX-${text(record.firmwareVersion, '2.4.1')}-20241103`,
        velmont_id: velmontIdFor(serial),
        sn: serial,
      };
    case 'get_netstat': {
      const plmn = text(record.plmn, '44010');
      const mcc = plmn.slice(0, 3);
      return {
        country: COUNTRY_BY_MCC[mcc] ?? '',
        need_ota: '0',
        mcc,
        mnc: plmn.slice(3),
        network_protocol: '4G',
        signal_strength: '78',
      };
    }
    case 'get_wifi_status': {
      const [ssid, psk] = broadcastFields(record);
      return {
        ssid: text(record[ssid], `Tavix-${serial.slice(-4)}`),
        psk: text(record[psk], 'open-road-2027'),
        sta_num: '2',
      };
    }
    case 'get_velmont_service_error_string':
      return { result: simState.hotspot.serviceState };
    case 'net_reconnect':
      startRescan(url.searchParams.get('parameter') === '1');
      return { result: 'success' };
    default:
      return null;
  }
}

function cgiHandler(base: HotspotBase, baseUrl: string): HttpHandler {
  return http.get(`${baseUrl}:call`, async ({ params, request }) => {
    const call = typeof params.call === 'string' ? params.call : '';
    if (!answersAt(base)) return HttpResponse.error();
    const wait = hotspotConditions.delays[base];
    if (wait !== undefined && wait > 0) await delay(wait);
    if (simState.hotspot.behaviour === 'slow' || hotspotConditions.slowCalls.includes(call)) await delay(SLOW_REPLY_MS);
    while (hotspotConditions.heldCalls.includes(call)) await delay(HELD_POLL_MS);
    // The phone may have left the hotspot's Wi-Fi while the reply was on its way.
    if (!answersAt(base)) return HttpResponse.error();
    if (hotspotConditions.failingCalls.includes(call)) return HttpResponse.json({ result: 'error' }, { status: 500 });
    if (simState.hotspot.behaviour === 'malformed') {
      return HttpResponse.text('<html><body>502 Bad Gateway</body></html>', {
        status: 200,
        headers: { 'Content-Type': 'text/html' },
      });
    }
    const body = replyBody(call, new URL(request.url));
    if (body === null) return HttpResponse.text('Not Found', { status: 404 });
    const reply = withOverrides(call, body);
    return typeof reply === 'string' ? HttpResponse.text(reply) : HttpResponse.json(reply);
  });
}

export const cgiHandlers: HttpHandler[] = (Object.entries(HOTSPOT_BASE_URLS) as [HotspotBase, string][])
  .filter(([, url]) => url !== '')
  .map(([base, url]) => cgiHandler(base, url));
