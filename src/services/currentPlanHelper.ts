import { API } from '@/api';
import { logger } from '@/services/logger';
import { saveCurrentDevice, saveCurrentDeviceNetsift, saveCurrentDevicePlan, store, type DeviceRecord } from '@/store';
import { holdsSignIn } from '@/services/signedInState';
import { isRecord } from '@/services/values';

// Reads the selected device's detail, then its status and current plan, every
// 15000 ms while the Status tab shows; a stop ends the loop at once.

export const PASS_DELAY_MS = 15000;

function selectedSerial(): string {
  const serial: unknown = store.getState().CurrentDevice.serialNumber;
  return typeof serial === 'string' ? serial : '';
}

/** The payload of a reply in the success range, whatever its body status. */
function resultOf(reply: { data?: unknown }): unknown {
  return isRecord(reply.data) ? reply.data.result : undefined;
}

export class CurrentPlanHelperImpl {
  /** True while a pass is in progress. */
  isRunning = false;

  private deviceDetailRequest: AbortController | null = null;
  private devicePlanRequest: AbortController | null = null;
  private interval: ReturnType<typeof setTimeout> | null = null;
  /** Set while the loop waits for a device to be selected. */
  private stopWaiting: (() => void) | null = null;

  /** One pass; a pass already running makes this a no-op. */
  async getDevicePlan(): Promise<void> {
    if (this.isRunning) return;
    const serial = selectedSerial();
    // Nothing to ask about: the loop sleeps until a device is selected, then runs at once.
    if (serial === '') {
      this.waitForDevice();
      return;
    }
    this.isRunning = true;
    try {
      this.deviceDetailRequest?.abort();
      const detailHandle = new AbortController();
      this.deviceDetailRequest = detailHandle;
      const detail = await API.getDeviceDetail(serial, { signal: detailHandle.signal });
      // Stopped or restarted meanwhile: this pass ends here, storing and arming nothing.
      if (detailHandle.signal.aborted) return;

      const result = resultOf(detail);
      // A reply for another device than the one now selected is discarded.
      if (isRecord(result) && result.serialNumber === selectedSerial()) {
        const record = { ...result, isOnline: result.deviceStatus !== 'Offline' } as DeviceRecord & {
          isOnline: boolean;
        };
        store.dispatch(saveCurrentDevice(record));

        if (API.isSuccess(detail)) {
          this.devicePlanRequest?.abort();
          const planHandle = new AbortController();
          this.devicePlanRequest = planHandle;
          const status = await API.getDeviceStatus(
            serial,
            record.firmwareVersion,
            record.isOnline ? record.plmn : undefined,
            {
              signal: planHandle.signal,
            },
          );
          if (planHandle.signal.aborted) return;
          const statusResult = resultOf(status);
          // The same rule for the plan: it must not land on a device selected meanwhile.
          if (API.isSuccess(status) && isRecord(statusResult) && selectedSerial() === serial) {
            const config = statusResult.config;
            // As the gateway sends it (none without a config); the Status tab reads only true as yes.
            store.dispatch(saveCurrentDeviceNetsift(isRecord(config) ? config.canNetsift : undefined));
            store.dispatch(
              saveCurrentDevicePlan({
                ...(isRecord(statusResult.plan) ? statusResult.plan : {}),
                hasManualActivatePlan: statusResult.hasManualActivatePlan,
                manualActivatePlanMccCover: statusResult.manualActivatePlanMccCover,
                hasActivatePlan: statusResult.hasActivatePlan,
                activatePlanMccCover: statusResult.activatePlanMccCover,
              }),
            );
          }
        }
      }
    } catch (error) {
      logger.error('CurrentPlanHelper', error instanceof Error ? error.message : 'pass failed');
    }
    this.isRunning = false;
    this.deviceDetailRequest = null;
    this.devicePlanRequest = null;
    this.loopGetDeviceStatus();
  }

  /** Arms the next pass, replacing any pending one. */
  loopGetDeviceStatus(): void {
    if (this.interval !== null) clearTimeout(this.interval);
    this.interval = setTimeout(() => {
      this.interval = null;
      void this.getDevicePlan();
    }, PASS_DELAY_MS);
  }

  private waitForDevice(): void {
    if (this.stopWaiting !== null) return;
    const unsubscribe = store.subscribe(() => {
      if (selectedSerial() === '') return;
      this.endWaiting();
      void this.getDevicePlan();
    });
    this.stopWaiting = unsubscribe;
  }

  private endWaiting(): void {
    this.stopWaiting?.();
    this.stopWaiting = null;
  }

  /** Runs a fresh pass at once, ending any pass or timer of the previous run first. */
  startLoop(): void {
    if (this.isRunning || this.interval !== null || this.stopWaiting !== null) this.stopLoop();
    void this.getDevicePlan();
  }

  /** Ends the loop at once: a pass in flight stores nothing and arms nothing. */
  stopLoop(): void {
    this.endWaiting();
    this.isRunning = false;
    this.deviceDetailRequest?.abort();
    this.devicePlanRequest?.abort();
    this.deviceDetailRequest = null;
    this.devicePlanRequest = null;
    if (this.interval !== null) clearTimeout(this.interval);
    this.interval = null;
  }
}

/** The one current-plan loop; only the Status tab starts it. */
export const CurrentPlanHelper = new CurrentPlanHelperImpl();
holdsSignIn({ stopPlanLoop: () => CurrentPlanHelper.stopLoop() });
