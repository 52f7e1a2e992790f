// A browser has no settings page of the app's own to open: the caller says where to allow the
// permission instead.

/** Opens the app's page of the system settings; resolves false when none opened. */
export async function openAppSettings(): Promise<boolean> {
  return false;
}
