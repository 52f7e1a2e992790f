import { isSimulatorBuild } from '@/app/buildSettings';

import { extensionOf, type DownloadedFile, type MediaDownloader } from './mediaDownloaderTypes';
import { UnavailableError } from './simOutside';

// Browsers keep no files of their own. The simulator build fetches the file from the simulated
// hotspot into memory under a generated name; a plain web build never reaches a hotspot.
const SCHEME = 'sim-cache://';

export interface CachedFile {
  fileName: string;
  size: number;
}

const cache = new Map<string, CachedFile>();

/** What the simulator build holds under a cache address, for the photo library to take. */
export function cachedFile(uri: string): CachedFile | undefined {
  return cache.get(uri);
}

let counter = 0;

export const mediaDownloader: MediaDownloader = {
  async download(url, headers, fileName): Promise<DownloadedFile> {
    if (!isSimulatorBuild) throw new UnavailableError('Saving media');
    const response = await fetch(url, { headers });
    const size = response.ok ? (await response.arrayBuffer()).byteLength : 0;
    counter += 1;
    const uri = `${SCHEME}${Date.now().toString(36)}-${counter}${extensionOf(fileName)}`;
    if (response.ok) cache.set(uri, { fileName, size });
    return { uri, status: response.status };
  },

  async remove(uri): Promise<void> {
    if (uri.startsWith(SCHEME)) cache.delete(uri);
  },
};
