/** The hotspot's service states, as its "get_velmont_service_error_string" call reports them. */
export const TAVIX_ERROR_STATUS = Object.freeze({
  SUCCESS: 'success',
  NOT_STARTED: 'not_started',
  NETWORK_CONNECTING: 'network_connecting',
  NETWORK_BROKEN: 'network_broken',
  NOT_FOUND_PHYSICAL_CARD: 'not_found_physical_card',
  NOT_FOUND_RSIM: 'not_found_rsim',
  NOT_FOUND_VSIM: 'not_found_vsim',
  UPDATE_CONFIG_FAILED: 'update_config_failed',
  NOT_BY_ANYTHING: 'not_by_anything',
  NO_BALANCE: 'no_balance',
  NOT_FOUND_USER: 'not_found_user',
  PACKAGE_NOT_SUPPORT: 'package_not_support',
  NO_PACKAGE: 'no_package',
  NOT_BIND: 'not_bind',
  NOT_ENOUGH_SIM_CARD: 'not_enough_sim_card',
  // The firmware spells it this way.
  UNKNOWN_ERROR: 'unknow_error',
  DISCONNECTED: 'disconnected',
} as const);

/**
 * The union of the texts, not of the keys: 'success' | 'not_started' and so on. It is derived from
 * the record, where "as const" keeps the literal types, so a state added there joins the union by
 * itself.
 */
export type TavixErrorStatus = (typeof TAVIX_ERROR_STATUS)[keyof typeof TAVIX_ERROR_STATUS];

/**
 * Success is 0 and the other states run from 101 to 116 in the record's order. The constructor's
 * key type rejects a text that is not a known state, while the wider declared type lets any string
 * be looked up. The compiler does not notice a state with no row here; its lookup would give
 * undefined. A Map also finds nothing for 'toString', which a plain object would inherit.
 */
const STATUS_CODES: ReadonlyMap<string, number> = new Map<TavixErrorStatus, number>([
  [TAVIX_ERROR_STATUS.SUCCESS, 0],
  [TAVIX_ERROR_STATUS.NOT_STARTED, 101],
  [TAVIX_ERROR_STATUS.NETWORK_CONNECTING, 102],
  [TAVIX_ERROR_STATUS.NETWORK_BROKEN, 103],
  [TAVIX_ERROR_STATUS.NOT_FOUND_PHYSICAL_CARD, 104],
  [TAVIX_ERROR_STATUS.NOT_FOUND_RSIM, 105],
  [TAVIX_ERROR_STATUS.NOT_FOUND_VSIM, 106],
  [TAVIX_ERROR_STATUS.UPDATE_CONFIG_FAILED, 107],
  [TAVIX_ERROR_STATUS.NOT_BY_ANYTHING, 108],
  [TAVIX_ERROR_STATUS.NO_BALANCE, 109],
  [TAVIX_ERROR_STATUS.NOT_FOUND_USER, 110],
  [TAVIX_ERROR_STATUS.PACKAGE_NOT_SUPPORT, 111],
  [TAVIX_ERROR_STATUS.NO_PACKAGE, 112],
  [TAVIX_ERROR_STATUS.NOT_BIND, 113],
  [TAVIX_ERROR_STATUS.NOT_ENOUGH_SIM_CARD, 114],
  [TAVIX_ERROR_STATUS.UNKNOWN_ERROR, 115],
  [TAVIX_ERROR_STATUS.DISCONNECTED, 116],
]);

/** The number of a service-state text (exact, case-sensitive), or undefined for any other value. */
export function getStatusCode(text: unknown): number | undefined {
  // 'success' gives 0, which is falsy, so a caller has to compare the result with undefined
  // instead of testing its truth. The typeof check turns null, numbers and objects into undefined
  // before the lookup.
  return typeof text === 'string' ? STATUS_CODES.get(text) : undefined;
}

/** Home-state names, each valued by its own name. */
export const STATUS = Object.freeze({
  PAIR: 'PAIR',
  CONNECT: 'CONNECT',
  DP_ACTIVATE: 'DP_ACTIVATE',
  DP_BUY: 'DP_BUY',
  DP: 'DP',
  UMS: 'UMS',
  DMS: 'DMS',
  DATA: 'DATA',
  NO_DATA: 'NO_DATA',
  NO_ACTIVE_DATA: 'NO_ACTIVE_DATA',
  HOUR: 'HOUR',
  LIFETIME: 'LIFETIME',
  OUT_OF_LOCAL_ERROR: 'OUT_OF_LOCAL_ERROR',
  GUEST: 'GUEST',
  ESTABLISHING_CONNECTION: 'ESTABLISHING_CONNECTION',
  ERROR: 'ERROR',
  LOADING: 'LOADING',
  RENTAL_START: 'RENTAL_START',
  RENTAL_ON: 'RENTAL_ON',
  RENTAL_BUY: 'RENTAL_BUY',
  OFFLINE_MODE: 'OFFLINE_MODE',
  GUEST_PAIR: 'GUEST_PAIR',
  OFFLINE_MODE_GUEST: 'OFFLINE_MODE_GUEST',
  NETSIFT: 'NETSIFT',
} as const);

/**
 * The union of the 24 names. As each value equals its key, the same type serves for both the keys
 * and the values of STATUS.
 */
export type HomeStatus = (typeof STATUS)[keyof typeof STATUS];
