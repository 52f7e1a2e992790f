/*
 * Copies the hotspot's file and folder lists into the store and keeps a screen's own paging flags
 * beside them. A refresh fetches the newest files and the folders, stores both, then starts the
 * folder contents without waiting for them. Paging works from the held counts and totals in the
 * store, so it has nothing to do until a total is known. Flag changes go through `update`, which
 * hands a new state object to the listener.
 */
import { Core, type DeviceFileMap } from '@/services/camera';
import {
  setFiles,
  setFolders,
  setFoldersContent,
  store,
  updateAmountOfFilesOnDevice,
  updateAmountOfFoldersOnDevice,
  type MediaMap,
} from '@/store';

import { ALL_FOLDERS, canFetchNextPage, mergeNewest, nextPage, PAGE_SIZE, POLL_MS } from './galleryRules';

// The gallery's side of the hotspot: a refresh every 3000 ms while the screen is in view, and
// pages further down when the list reaches its end. Failures are dropped; the next tick retries.

export interface FeedState {
  /**
   * Both end flags go from false to true and stay there for the life of a feed, even if the
   * hotspot's lists grow later.
   */
  reachedEndOfList: boolean;
  reachedEndOfFoldersList: boolean;
  initialFilesFetched: boolean;
  fetchingPaging: boolean;
}

export const INITIAL_FEED: FeedState = {
  reachedEndOfList: false,
  reachedEndOfFoldersList: false,
  initialFilesFetched: false,
  fetchingPaging: false,
};

const asMediaMap = (files: DeviceFileMap) => files as unknown as MediaMap;
/**
 * Read anew at each call, since another request may have changed the store during an await.
 */
const held = () => store.getState().deviceFiles;
const heldFiles = () => held().items as unknown as DeviceFileMap;

export class GalleryFeed {
  private state: FeedState = INITIAL_FEED;
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Holds back a second refresh only; fetchNextPage does not look at it.
   */
  private busy = false;
  private gone = false;

  constructor(private readonly onChange: (state: FeedState) => void) {}

  get current(): FeedState {
    return this.state;
  }

  /**
   * After dispose neither the state nor the listener is touched, so a reply that arrives late
   * cannot update a screen that has gone.
   */
  private update(patch: Partial<FeedState>) {
    if (this.gone) return;
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  /** Arms the refresh; the first one comes a full interval later. */
  startPolling(): void {
    // Clearing first keeps a single timer when polling is started twice.
    this.stopPolling();
    this.timer = setInterval(() => void this.refresh(), POLL_MS);
  }

  stopPolling(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The screen is gone: no timer, and late replies change no record of it. */
  dispose(): void {
    this.stopPolling();
    this.gone = true;
  }

  async refresh(): Promise<void> {
    if (this.busy) return;
    // Set before the first await, so a tick that comes during a slow refresh is skipped rather
    // than queued.
    this.busy = true;
    try {
      // Both lists must arrive before anything is stored; if either request fails, the store keeps
      // what it had.
      const files = await Core.files.getFilesFromDevice({ amountOfFilesToGet: PAGE_SIZE, offset: 0 });
      const folders = await Core.files.getFilesFromDevice({
        amountOfFilesToGet: ALL_FOLDERS,
        offset: 0,
        type: 'folders',
      });
      // The held files are read here, after both replies, so a page stored in the meantime takes
      // part in the merge.
      store.dispatch(setFiles(asMediaMap(mergeNewest(heldFiles(), files.files))));
      store.dispatch(setFolders(asMediaMap(folders.files)));
      fetchFoldersContent(folders.files);
      // Totals are dispatched only when they differ, which spares the store an update on every
      // quiet tick.
      if (files.totalCount !== held().amountOfFilesOnDevice)
        store.dispatch(updateAmountOfFilesOnDevice(files.totalCount));
      if (folders.totalCount !== held().amountOfFoldersOnDevice) {
        store.dispatch(updateAmountOfFoldersOnDevice(folders.totalCount));
      }
      // Each flag is or-ed with its old value: a total of 10 sets it, and a later total of 80 does
      // not clear it.
      this.update({
        reachedEndOfList: this.state.reachedEndOfList || files.totalCount < PAGE_SIZE,
        reachedEndOfFoldersList: this.state.reachedEndOfFoldersList || folders.totalCount < PAGE_SIZE,
        initialFilesFetched: true,
      });
    } catch {
      // Not joined, no token or a refusal: the next tick tries again.
    } finally {
      // Runs after a failure too; otherwise one failed refresh would block all later ones.
      this.busy = false;
    }
  }

  canFetchNextPage() {
    const { items, folders, amountOfFilesOnDevice, amountOfFoldersOnDevice } = held();
    return canFetchNextPage({
      heldFiles: Object.keys(items).length,
      heldFolders: Object.keys(folders).length,
      amountOfFilesOnDevice,
      amountOfFoldersOnDevice,
      reachedEndOfList: this.state.reachedEndOfList,
      reachedEndOfFoldersList: this.state.reachedEndOfFoldersList,
    });
  }

  /**
   * Files and folders are fetched in turn, each with its own catch, so a failed file page neither
   * stops the folder page nor leaves fetchingPaging on.
   */
  async fetchNextPage(): Promise<void> {
    const { shouldFetchMoreFiles, shouldFetchMoreFolders } = this.canFetchNextPage();
    if (!shouldFetchMoreFiles && !shouldFetchMoreFolders) return;
    this.update({ fetchingPaging: true });
    if (shouldFetchMoreFiles) {
      try {
        const before = heldFiles();
        const page = await Core.files.getFilesFromDevice(nextPage(Object.keys(before).length));
        // The store is read again after the await, so files that a refresh added while the page
        // was on its way are not overwritten. Ids new to the store land behind the held ones.
        const together = { ...heldFiles(), ...page.files };
        store.dispatch(setFiles(asMediaMap(together)));
        store.dispatch(updateAmountOfFilesOnDevice(page.totalCount));
        // With 50 held and a last page of 10 out of 60, 60 >= 60 ends the paging.
        if (Object.keys(together).length >= page.totalCount) this.update({ reachedEndOfList: true });
      } catch {
        // Scrolling to the end again retries.
      }
    }
    if (shouldFetchMoreFolders) {
      try {
        const page = await Core.files.getFilesFromDevice({
          ...nextPage(Object.keys(held().folders).length),
          type: 'folders',
        });
        store.dispatch(setFolders(asMediaMap(page.files)));
        store.dispatch(updateAmountOfFoldersOnDevice(page.totalCount));
        // Counted from the store after the dispatch, so the held folders and the new page are both
        // included.
        if (Object.keys(held().folders).length >= page.totalCount) this.update({ reachedEndOfFoldersList: true });
      } catch {
        // As above.
      }
    }
    this.update({ fetchingPaging: false });
  }
}

/** Every folder's content at once, none waited for; a failed one keeps what is held. */
export function fetchFoldersContent(folders: DeviceFileMap): void {
  // Each reply is stored under its own folder name, so replies may arrive in any order and a
  // failure affects one folder alone.
  for (const folderName of Object.keys(folders)) {
    Core.files
      .getFilesFromDevice({ amountOfFilesToGet: ALL_FOLDERS, offset: 0, type: 'folder_content', folderName })
      .then((content) => store.dispatch(setFoldersContent({ [folderName]: asMediaMap(content.files) })))
      .catch(() => undefined);
  }
}
