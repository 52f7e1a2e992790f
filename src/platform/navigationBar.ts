// Browsers draw no system navigation bar: nothing to adjust.
export function setNavigationBarContrastEnforced(_enforced: boolean): void {}
