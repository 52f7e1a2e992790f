/*
 * Drives the media actions bar through its real dialogs against a simulated hotspot and phone. A
 * small host screen owns the selection and counts the bar's callbacks in a shared record, which is
 * reset before each test. A typical test loads the lists into the store, opens the host, presses a
 * bar button, waits for the dialog's route and confirms there. It then compares the callbacks with
 * what the camera, the phone's photo library and the store hold. Timers are real, so the waiting
 * helpers have to let requests and transitions finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { delay, http, HttpResponse } from 'msw';

import { CAMERA_FILE_COMMANDS_URL, CAMERA_ORIGIN, cameraScene } from '@sim/hotspot';
import { server } from '@sim/node';
import { photoLibraryScene, PHOTO_LIBRARY } from '@sim/outside';

import { Toast } from '@/Components';
import AlertModal from '@/Components/modals/AlertModal';
import { navigationRef } from '@/navigation/navigationRef';
import { currentRoute, renderDialogs } from '@/screens/common/__tests__/dialogHarness';
import { joinedCamera, simState } from '@/services/camera/__tests__/cameraFixtures';
import { ALL_ENTRIES, Core, type DeviceFile } from '@/services/camera';
import * as systemLinking from '@/services/systemLinking';
import { resetFiles, saveLocalDevice, setFiles, setFoldersContent, store, type MediaMap } from '@/store';

import DeleteDialogModal from '../DeleteDialogModal';
import DownloadDialogModal from '../DownloadDialogModal';
import { FileViewerBottomBar, type FileViewerBottomBarProps } from '../FileViewerBottomBar';

// The browser build's download and photo-library layers: the simulated phone records each save.
jest.mock('@/platform/mediaDownloader', () => jest.requireActual('@/platform/mediaDownloader.ts'));
// The explicit .ts ending names the file itself, so no variant with a platform suffix is picked in
// its place.
jest.mock('@/platform/photoLibrary', () => jest.requireActual('@/platform/photoLibrary.ts'));

/**
 * The folder whose content loadList fetches; it has to exist on the simulated camera.
 */
const FOLDER = 'SunriseSunset_1';
/**
 * The outbox may have no entry for the photo library before the first save, hence the empty list.
 */
const saved = () => (simState.outbox[PHOTO_LIBRARY] ?? []) as { name: string; album: string | null }[];
/**
 * A function and not a constant, because a test may assign a new array to the camera's files.
 */
const cameraFiles = () => simState.camera.files;

/**
 * The hosts write into this one object, so it is refilled between tests and not replaced. Each
 * entry in deleted is the flag of one report: true when the whole folder went.
 */
const calls = { cleared: 0, deleted: [] as boolean[], downloaded: 0 };

/**
 * The host supplies the selection and its clearing itself, so a test passes just the starting ids.
 */
type HostProps = Omit<FileViewerBottomBarProps, 'selectedItems' | 'clearSelection'> & { initial: string[] };
/**
 * Holds the mounted host's state setter, letting a test change the selection from outside as if
 * the user had.
 */
let select: (ids: string[]) => void = () => {};

/** A screen holding a selection, as the gallery does. */
function host({ initial, ...props }: HostProps) {
  // The component is created once per open call and keeps its identity across renders; creating it
  // during a render would remount it and lose the selection.
  return function Host() {
    const [selected, setSelected] = useState(initial);
    select = setSelected;
    return (
      <View style={{ flex: 1 }}>
        <FileViewerBottomBar
          {...props}
          selectedItems={selected}
          clearSelection={() => {
            // Counts and also empties the selection, so the bar reacts as it would on a real
            // screen.
            calls.cleared += 1;
            setSelected([]);
          }}
          onDeleted={(whole) => calls.deleted.push(whole)}
          onDownloaded={() => {
            calls.downloaded += 1;
          }}
        />
      </View>
    );
  };
}

/** The hotspot takes its time over media and file commands, so a test sees an action running. */
function slowHotspot(ms = 1200): void {
  // A handler that returns undefined passes the request on to the next match, so the simulation
  // still gives its normal answer, just later.
  const wait = async () => {
    await delay(ms);
    return undefined;
  };
  server.use(http.get(`${CAMERA_ORIGIN}/:name`, wait), http.post(CAMERA_FILE_COMMANDS_URL, wait));
}

/** Waits until the dialog has gone and the screen under it is shown again. */
async function backOnScreen(): Promise<void> {
  // The route changes before the transition has ended, so a further half second is allowed before
  // the screen is queried.
  await until(() => currentRoute() === 'Gallery');
  await settle(500);
}

/** Lets replies arrive and the dialogs' transitions finish, on the real clock. */
async function settle(ms = 400): Promise<void> {
  // Waiting inside act applies the state updates that arrive meanwhile before the next assertion.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

async function until(check: () => boolean, ms = 6000): Promise<void> {
  // The condition is tested before the first wait, so one that already holds costs no time.
  // Otherwise it is tried about every 50 ms, and a timeout fails the test here instead of at a
  // later assertion.
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await settle(50);
  }
}

/**
 * Fetches through the app's own service, so the ids match the simulated camera. The general list
 * is limited to 25 entries, while folders and folder content are read in full, which the
 * whole-folder cases need.
 */
async function loadList(): Promise<{ items: DeviceFile[]; content: DeviceFile[]; folder: DeviceFile }> {
  const { files } = Core;
  const items = await files.getFilesFromDevice({ amountOfFilesToGet: 25, offset: 0 });
  const folders = await files.getFilesFromDevice({ amountOfFilesToGet: ALL_ENTRIES, offset: 0, type: 'folders' });
  const content = await files.getFilesFromDevice({
    amountOfFilesToGet: ALL_ENTRIES,
    offset: 0,
    type: 'folder_content',
    folderName: FOLDER,
  });
  // Items and folder content go into the store because the bar's actions work with the stored
  // lists. The folder entry is just returned, for the test to pass as a prop.
  store.dispatch(setFiles(items.files as unknown as MediaMap));
  store.dispatch(setFoldersContent({ [FOLDER]: content.files as unknown as MediaMap }));
  return { items: Object.values(items.files), content: Object.values(content.files), folder: folders.files[FOLDER]! };
}

function open(props: HostProps) {
  // The dialogs are registered beside the host as routes, so pressing a bar button performs a real
  // navigation that currentRoute can observe.
  const view = renderDialogs({ Gallery: host(props), DownloadDialogModal, DeleteDialogModal, AlertModal });
  act(() => navigationRef.navigate('Gallery' as never));
  return view;
}

const label = () => screen.getByTestId('bar-label');

beforeEach(() => {
  joinedCamera();
  store.dispatch(resetFiles());
  // Fresh literals go into the same object; a new array for deleted keeps reports of an earlier
  // test out.
  Object.assign(calls, { cleared: 0, deleted: [], downloaded: 0 });
});
// Removes the spies on Toast, systemLinking and Core.files, which would otherwise carry over to
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('the media actions bar', () => {
  it('saves the selection to the phone through the dialog, then clears it and reports', async () => {
    const { items } = await loadList();
    open({ initial: [items[0]!.id, items[1]!.id] });
    await settle();
    expect(label()).toHaveTextContent('2 items selected');
    fireEvent.press(screen.getByTestId('bar-download'));
    await until(() => currentRoute() === 'DownloadDialogModal');
    // The host was opened without isDropboxConnected, so the phone is the only target offered.
    expect(screen.queryByTestId('download-dropbox')).toBeNull();
    fireEvent.press(screen.getByTestId('download-phone'));
    await until(() => calls.cleared > 0);
    // Compares the names in order: files are saved in the order in which they were selected.
    expect(saved().map((s) => s.name)).toEqual([items[0]!.id, items[1]!.id]);
    expect(calls.downloaded).toBe(1);
    await backOnScreen();
  });

  it('with one of three files failing tells how many were saved and does not report a download', async () => {
    const { items } = await loadList();
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The file disappears from the camera after the list was loaded. The app still believes in
    // three files, one download fails, and the message becomes "2 of 3 saved".
    simState.camera.files = cameraFiles().filter((f) => f.filename !== items[1]!.id);
    open({ initial: items.slice(0, 3).map((f) => f.id) });
    await settle();
    fireEvent.press(screen.getByTestId('bar-download'));
    await until(() => currentRoute() === 'DownloadDialogModal');
    // Slowed down just before the confirming press. Earlier it would delay the setup, and later
    // the running state could be over before it is seen.
    slowHotspot();
    fireEvent.press(screen.getByTestId('download-phone'));
    await backOnScreen();
    expect(label()).toHaveTextContent('3 items downloading');
    // Both actions are locked during a download, so a delete cannot start on files still being
    // fetched.
    expect(screen.getByTestId('bar-download')).toBeDisabled();
    expect(screen.getByTestId('bar-delete')).toBeDisabled();
    await until(() => calls.cleared > 0);
    expect(toast).toHaveBeenCalledWith('2 of 3 saved');
    // The selection is cleared even after a partial failure, but onDownloaded is kept for a
    // complete one.
    expect(calls.downloaded).toBe(0);
  });

  // A link alone is not enough: the offer also needs a hotspot without a reported network error
  // and not in offline mode. The second row shows that a healthy hotspot does not make up for a
  // missing link.
  it.each([
    { hotspot: 'linked, in service', isDropboxConnected: true, report: {}, offered: true },
    { hotspot: 'not linked', isDropboxConnected: false, report: {}, offered: false },
    {
      hotspot: 'linked, out of service',
      isDropboxConnected: true,
      report: { error: 'network_broken' },
      offered: false,
    },
    {
      hotspot: 'linked, in offline mode',
      isDropboxConnected: true,
      report: { greenModeEnabled: true },
      offered: false,
    },
  ])(
    'with a hotspot $hotspot, Save to Dropbox is offered: $offered',
    async ({ isDropboxConnected, report, offered }) => {
      const { items } = await loadList();
      store.dispatch(saveLocalDevice(report));
      open({ initial: [items[0]!.id], isDropboxConnected });
      await settle();
      fireEvent.press(screen.getByTestId('bar-download'));
      await until(() => currentRoute() === 'DownloadDialogModal');
      expect(Boolean(screen.queryByTestId('download-dropbox'))).toBe(offered);
    },
  );

  it('asks the hotspot to upload, then clears the selection', async () => {
    const { items } = await loadList();
    cameraScene.linkedDropbox();
    open({ initial: [items[0]!.id], isDropboxConnected: true });
    await settle();
    fireEvent.press(screen.getByTestId('bar-download'));
    await until(() => currentRoute() === 'DownloadDialogModal');
    fireEvent.press(screen.getByTestId('download-dropbox'));
    await until(() => calls.cleared > 0);
    // The selection is cleared once the upload has been requested; the camera marks the file as
    // uploaded later, so this needs a separate wait.
    await until(() => cameraFiles().find((f) => f.filename === items[0]!.id)?.isUploadedToDropbox === true, 3000);
    // The upload runs from the hotspot to Dropbox, so nothing may land in the phone's library.
    expect(saved()).toEqual([]);
  });

  // A plain denial leaves the user on the gallery without a dialog, while "restricted" leads to an
  // alert that offers the settings. The middle column is what opening the settings page results
  // in.
  it.each([
    ['denied', 'opened', 'nothing'],
    ['restricted', 'opened', 'AlertModal'],
    ['restricted', 'unavailable', 'AlertModal'],
  ] as const)('a save permission answered %s, settings %s, opens %s', async (answer, settingsPage, route) => {
    const { items } = await loadList();
    const settings = jest.spyOn(systemLinking, 'openAppDetailSettings').mockResolvedValue(settingsPage);
    photoLibraryScene.permission(answer);
    open({ initial: [items[0]!.id] });
    await settle();
    fireEvent.press(screen.getByTestId('bar-download'));
    // A fixed wait is used because in the denied case no route change comes that could be waited
    // for.
    await settle();
    expect(currentRoute()).toBe(route === 'nothing' ? 'Gallery' : route);
    if (route === 'AlertModal') {
      expect(screen.getByText('Go To Settings')).toBeTruthy();
      fireEvent.press(screen.getByTestId('alert-right'));
      await settle();
      expect(settings).toHaveBeenCalledTimes(1);
      // Without a settings page to open, a second alert says where to allow saving.
      const hint = screen.queryByText(/Allow QIRO to save to your photos in your phone’s Settings/);
      expect(hint !== null).toBe(settingsPage === 'unavailable');
      expect(currentRoute()).toBe(settingsPage === 'unavailable' ? 'AlertModal' : 'Gallery');
    }
  });

  it('deletes the selection on the device after the confirmation, and says so while it runs', async () => {
    const { items } = await loadList();
    const ids = items.slice(0, 3).map((f) => f.id);
    open({ initial: ids });
    await settle();
    fireEvent.press(screen.getByTestId('bar-delete'));
    await until(() => currentRoute() === 'DeleteDialogModal');
    slowHotspot();
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await backOnScreen();
    expect(label()).toHaveTextContent('3 items deleting');
    await until(() => calls.deleted.length > 0);
    // False reports that single files were removed and not a folder.
    expect(calls.deleted).toEqual([false]);
    // The camera and the stored list are checked separately, since either could change without the
    // other.
    expect(cameraFiles().some((f) => ids.includes(f.filename))).toBe(false);
    expect(Object.keys(store.getState().deviceFiles.items).some((id) => ids.includes(id))).toBe(false);
  });

  // Deleting the folder as a whole is allowed just when the selection covers all that the device
  // holds in it now and nothing is still writing there. Each meanwhile step changes the camera
  // after the app has read its lists.
  it.each([
    { selection: 'every file, as the device lists them', meanwhile: () => undefined, whole: true },
    {
      selection: 'every file, but a Moment is still filling the folder',
      meanwhile: () => cameraScene.runningMoment({ directory: FOLDER }),
      whole: false,
    },
    {
      selection: 'as many files as the folder had, but one was replaced meanwhile',
      // The number of files stays the same while one name changes, so comparing counts would
      // wrongly take the folder as fully selected.
      meanwhile: () => {
        const file = cameraFiles().find((f) => f.folder === FOLDER)!;
        file.filename = 'IMG_replaced.png';
      },
      whole: false,
    },
  ])('selecting $selection deletes the folder: $whole', async ({ meanwhile, whole }) => {
    const { content, folder } = await loadList();
    meanwhile();
    // Copies the camera's automation state into the store, so the app can know about a Moment
    // started by the step above.
    store.dispatch(saveLocalDevice({ automationSettings: simState.camera.automation }));
    open({ initial: content.map((f) => f.id), isFolderContent: true, folder: FOLDER, folderObject: folder });
    await settle();
    fireEvent.press(screen.getByTestId('bar-delete'));
    await until(() => currentRoute() === 'DeleteDialogModal');
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await until(() => calls.deleted.length > 0);
    expect(calls.deleted).toEqual([whole]);
    // The folder must be gone from the camera exactly when a whole delete was reported, and still
    // be there otherwise.
    expect(simState.camera.folders.some((f) => f.name === FOLDER)).toBe(!whole);
  });

  it('hides the label until an action runs when asked to', async () => {
    const { items } = await loadList();
    open({ initial: [items[0]!.id], hideDefaultLabel: true });
    await settle();
    // The bar itself is usable here, as the next press shows; just its idle text is missing.
    expect(screen.queryByTestId('bar-label')).toBeNull();
    fireEvent.press(screen.getByTestId('bar-download'));
    await until(() => currentRoute() === 'DownloadDialogModal');
    slowHotspot();
    fireEvent.press(screen.getByTestId('download-phone'));
    await backOnScreen();
    expect(label()).toHaveTextContent('1 item downloading');
  });

  it('a delete the hotspot refuses clears the selection, says none went and keeps the lists', async () => {
    const { items } = await loadList();
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    open({ initial: [items[0]!.id, items[1]!.id] });
    await settle();
    // Keeps the slice object itself, so the final toBe check fails even if the lists were rebuilt
    // with equal content.
    const before = store.getState().deviceFiles;
    server.use(
      http.post(CAMERA_FILE_COMMANDS_URL, async ({ request }) => {
        // The body is read from a clone, because a request body can be read once and commands
        // other than delete_file go on to the next handler.
        const body = (await request.clone().json()) as { command: string };
        return body.command === 'delete_file'
          ? HttpResponse.json({ error: 'Storage busy' }, { status: 500 })
          : undefined;
      }),
    );
    fireEvent.press(screen.getByTestId('bar-delete'));
    await until(() => currentRoute() === 'DeleteDialogModal');
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await until(() => calls.cleared > 0);
    // With nothing deleted no report is made, yet the selection is cleared and the toast gives the
    // count.
    expect(calls.deleted).toEqual([]);
    expect(toast).toHaveBeenCalledWith('0 of 2 deleted');
    expect(store.getState().deviceFiles).toBe(before);
  });

  it('a delete the camera left undone after its time-out says none went and reports no delete', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // What the listing after the time-out showed: the file still there.
    jest.spyOn(Core.files, 'deleteFiles').mockResolvedValue({ body: null, deleted: 0, failed: 1 });
    // The id needs no entry in the lists, since the delete call itself is replaced.
    open({ initial: ['IMG_1.png'] });
    await settle();
    fireEvent.press(screen.getByTestId('bar-delete'));
    await until(() => currentRoute() === 'DeleteDialogModal');
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await until(() => calls.cleared > 0);
    expect(toast).toHaveBeenCalledWith('0 of 1 deleted');
    expect(calls.deleted).toEqual([]);
  });

  it('a delete of which some entries were gone from the lists says how many went', async () => {
    const { items } = await loadList();
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const ids = items.slice(0, 3).map((f) => f.id);
    open({ initial: ids });
    await settle();
    // A refresh meanwhile no longer lists the second.
    const { [ids[1]!]: _gone, ...rest } = store.getState().deviceFiles.items;
    // The selection still holds three ids while the list knows two of them, which gives "2 of 3
    // deleted".
    store.dispatch(setFiles(rest));
    fireEvent.press(screen.getByTestId('bar-delete'));
    await until(() => currentRoute() === 'DeleteDialogModal');
    fireEvent.press(screen.getByTestId('delete-confirm'));
    // Unlike a delete where none went, a partial one is reported to the screen, as its lists did
    // change.
    await until(() => calls.deleted.length > 0);
    expect(toast).toHaveBeenCalledWith('2 of 3 deleted');
    expect(cameraFiles().some((f) => f.filename === ids[0] || f.filename === ids[2])).toBe(false);
  });

  it('names its buttons by what they do, and while hidden offers nothing to focus or read', async () => {
    open({ initial: ['IMG_1.png'] });
    await settle();
    expect(screen.getByTestId('bar-download')).toHaveProp('accessibilityLabel', 'Download');
    expect(screen.getByTestId('bar-delete')).toHaveProp('accessibilityLabel', 'Delete');
    act(() => select([]));
    await settle();
    // By default the query skips elements hidden from accessibility, so the hidden bar has to be
    // asked for explicitly.
    const bar = screen.getByTestId('file-viewer-bottom-bar', { includeHiddenElements: true });
    expect(bar).toHaveProp('aria-hidden', true);
    expect(bar).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    // Hidden elements are included here too, so null means that the buttons are not rendered at
    // all.
    expect(screen.queryByTestId('bar-download', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('bar-delete', { includeHiddenElements: true })).toBeNull();
  });

  it('a download that ends after its screen closed reports nothing', async () => {
    const { items } = await loadList();
    const view = open({ initial: [items[0]!.id] });
    await settle();
    fireEvent.press(screen.getByTestId('bar-download'));
    await until(() => currentRoute() === 'DownloadDialogModal');
    fireEvent.press(screen.getByTestId('download-phone'));
    // The whole tree is unmounted right after the press, while the save is still under way.
    view.unmount();
    await until(() => saved().length === 1);
    // The file has been saved by now; the extra wait gives a late callback the chance to show up
    // before the counters are compared.
    await settle();
    expect(calls).toEqual({ cleared: 0, deleted: [], downloaded: 0 });
  });

  it('draws one item in the singular and slides away with an empty selection', async () => {
    open({ initial: ['IMG_1.png'] });
    await settle();
    expect(label()).toHaveTextContent('1 item selected');
    act(() => select([]));
    const bar = () => screen.getByTestId('file-viewer-bottom-bar', { includeHiddenElements: true });
    // It slides out as it slid in, drawn as it was, with nothing left to press or read.
    expect(bar()).toHaveStyle({ opacity: 1 });
    // Right after the selection empties, the bar is already out of reach for touch and screen
    // readers, though still fully opaque.
    expect(bar()).toHaveProp('aria-hidden', true);
    expect(bar()).toHaveProp('pointerEvents', 'none');
    // The text keeps the last count during the slide instead of dropping to zero items.
    expect(screen.getByTestId('bar-label', { includeHiddenElements: true })).toHaveTextContent('1 item selected');
    await settle();
    // Once the transition has ended the bar is transparent and its label is removed.
    expect(bar()).toHaveStyle({ opacity: 0 });
    expect(screen.queryByTestId('bar-label', { includeHiddenElements: true })).toBeNull();
  });
});
