/** The answer to "may the app save into the photo library?"; null when neither yes nor no. */
export type SavePermission = 'granted' | 'denied' | 'restricted' | null;

export interface PhotoLibrary {
  /** Asks where the platform needs asking; see each platform for its answers. */
  requestSavePermission(): Promise<SavePermission>;
  /** Saves a downloaded copy into the library, into the album of that name when one is given. */
  save(uri: string, album?: string): Promise<void>;
}
