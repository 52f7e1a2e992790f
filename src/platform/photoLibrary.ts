import { cachedFile } from './mediaDownloader';
import type { PhotoLibrary, SavePermission } from './photoLibraryTypes';
import { postToSim, UnavailableError } from './simOutside';

// Browsers have no photo library. The simulator build saves into the simulated phone, which
// records each file; a plain web build answers "restricted", so the app shows its permission alert.

const PERMISSIONS: readonly string[] = ['granted', 'denied', 'restricted'];

export const photoLibrary: PhotoLibrary = {
  async requestSavePermission(): Promise<SavePermission> {
    try {
      const answer = (await postToSim('Photo library', 'photoLibrary/permission', {})) as { status?: unknown } | null;
      const status = answer?.status;
      return typeof status === 'string' && PERMISSIONS.includes(status) ? (status as SavePermission) : null;
    } catch {
      return 'restricted';
    }
  },

  async save(uri, album): Promise<void> {
    const file = cachedFile(uri);
    if (file === undefined) throw new UnavailableError('Photo library');
    await postToSim('Photo library', 'photoLibrary/save', {
      name: file.fileName,
      album: album ?? null,
      size: file.size,
    });
  },
};
