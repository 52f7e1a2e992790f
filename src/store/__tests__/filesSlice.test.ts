/*
 * Checks the three maps of the file list: loose files, folders and the contents of each folder.
 * Setting folders merges by folder name, while setting contents replaces the named folder's files
 * and leaves other folders alone. Deletes and updates of unknown names have no effect, and where
 * nothing changes the same state object comes back.
 */
import {
  deleteFiles,
  deleteFolders,
  deleteFoldersContent,
  filesReducer,
  setFiles,
  setFolders,
  setFoldersContent,
  updateFile,
} from '@/store/filesSlice';

describe('files', () => {
  // Contents exist for both moments and trips, but only moments is in the folders map, so a later
  // test can add trips there and overwrite moments in one call.
  const listed = () => {
    let state = filesReducer(
      undefined,
      setFiles({ 'a.jpg': { size: 1 }, 'b.mp4': { size: 2, isUploadedToDropbox: false } }),
    );
    state = filesReducer(state, setFolders({ moments: { count: 2 } }));
    return filesReducer(
      state,
      setFoldersContent({
        moments: { 'm1.jpg': { size: 3 }, 'm2.jpg': { size: 4 } },
        trips: { 't1.jpg': { size: 5 } },
      }),
    );
  };

  it('deletes files of one folder and leaves the other folders as they were', () => {
    const state = listed();
    const next = filesReducer(state, deleteFoldersContent({ folderName: 'moments', data: ['m1.jpg'] }));
    expect(next.foldersContent.moments).toEqual({ 'm2.jpg': { size: 4 } });
    // Identity, not equality: the untouched folder must keep its object.
    expect(next.foldersContent.trips).toBe(state.foldersContent.trips);
    expect(filesReducer(next, deleteFoldersContent({ folderName: 'unknown', data: ['x'] }))).toBe(next);
  });

  it('merges folders and replaces a folder content whole', () => {
    let state = filesReducer(listed(), setFolders({ trips: { count: 1 }, moments: { count: 9 } }));
    expect(state.folders).toEqual({ moments: { count: 9 }, trips: { count: 1 } });
    // m1.jpg and m2.jpg are gone afterwards, since the new content is not merged into the old.
    state = filesReducer(state, setFoldersContent({ moments: { 'm3.jpg': { size: 6 } } }));
    expect(state.foldersContent.moments).toEqual({ 'm3.jpg': { size: 6 } });
    expect(state.foldersContent.trips).toEqual({ 't1.jpg': { size: 5 } });
  });

  it('deletes listed files and folders by name', () => {
    // The name "none" is not listed and must not disturb the deletion of a.jpg.
    let state = filesReducer(listed(), deleteFiles(['a.jpg', 'none']));
    state = filesReducer(state, deleteFolders(['moments']));
    expect(Object.keys(state.items)).toEqual(['b.mp4']);
    expect(state.folders).toEqual({});
  });

  it('merges an update into a listed file and ignores an unlisted one', () => {
    const state = filesReducer(listed(), updateFile({ fileName: 'b.mp4', data: { isUploadedToDropbox: true } }));
    // size 2 survives because the update names only the upload flag.
    expect(state.items['b.mp4']).toEqual({ size: 2, isUploadedToDropbox: true });
    expect(filesReducer(state, updateFile({ fileName: 'c.jpg', data: { size: 1 } }))).toBe(state);
  });
});
