/*
 * Drives the photo library and downloader layers against mocked vendor modules and checks both the
 * answers they give and the calls they make. Platform and OS version are switched for each
 * permission test, because Android and iOS ask for the save permission in different ways. Call
 * records are cleared before each test and the platform is restored after it, so the call counts
 * hold for one test alone.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { mediaDownloader } from '../mediaDownloader.native';
import { photoLibrary } from '../photoLibrary.native';

// The phone's download and photo-library layers over the vendor modules, whose script side is
// stood in for here.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  FileSystemSessionType: { BACKGROUND: 0, FOREGROUND: 1 },
  makeDirectoryAsync: jest.fn(async () => undefined),
  downloadAsync: jest.fn(async (_url: string, target: string) => ({ uri: target, status: 200 })),
  deleteAsync: jest.fn(async () => undefined),
}));
// The album lookup answers null by default, which stands for an album that does not exist yet.
jest.mock('expo-media-library/legacy', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  createAssetAsync: jest.fn(async () => ({ id: 'asset-1' })),
  getAlbumAsync: jest.fn(async () => null),
  createAlbumAsync: jest.fn(async () => ({ id: 'album-1' })),
  addAssetsToAlbumAsync: jest.fn(async () => true),
}));

const FileSystem = jest.requireMock<Record<string, jest.Mock>>('expo-file-system/legacy');
const MediaLibrary = jest.requireMock<Record<string, jest.Mock>>('expo-media-library/legacy');

/**
 * Both replacements are undone by restoreAllMocks after each test. The version counts only for
 * Android, so the iOS tests leave it at the default.
 */
function onPlatform(os: 'ios' | 'android', version: number | string = 17): void {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

/**
 * The status and the granted flag are kept in step. Limited access also counts as granted, so only
 * accessPrivileges tells it apart from full access.
 */
const permission = (status: string, accessPrivileges = 'all') => ({
  status,
  granted: status === 'granted',
  accessPrivileges,
  canAskAgain: true,
  expires: 'never',
});

// Clearing drops recorded calls but keeps the implementations given in the mock factories, which
// later tests rely on.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('the save permission', () => {
  // An undefined answer marks the rows where no dialog may appear: from API level 29 on the save
  // is granted without asking, while level 28 has to ask.
  it.each([
    [29, undefined, 'granted'],
    [34, undefined, 'granted'],
    [28, 'granted', 'granted'],
    [28, 'denied', 'denied'],
    [28, 'never_ask_again', 'restricted'],
  ])('on Android API level %i, asked: %s, answers %s', async (version, answer, expected) => {
    onPlatform('android', version);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    expect(await photoLibrary.requestSavePermission()).toBe(expected);
    // The count catches a dialog shown without need on 29 and 34, which the answer alone would not
    // reveal.
    expect(request).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
  });

  // A refusal in the iOS dialog answers 'restricted', not 'denied' as a plain Android refusal
  // does. Limited access and an unanswered question both give null.
  it.each([
    ['already granted', permission('granted'), undefined, 'granted'],
    ['granted when asked', permission('undetermined'), permission('granted'), 'granted'],
    ['refused', permission('undetermined'), permission('denied'), 'restricted'],
    ['limited to some photos', permission('granted', 'limited'), permission('granted', 'limited'), null],
    ['not answered', permission('undetermined'), permission('undetermined'), null],
  ])('on iOS, %s, answers %s', async (_case, current, asked, expected) => {
    onPlatform('ios');
    MediaLibrary.getPermissionsAsync!.mockResolvedValue(current);
    // The row that is already granted has no second answer, so its result has to come from the
    // first question.
    MediaLibrary.requestPermissionsAsync!.mockResolvedValue(asked);
    expect(await photoLibrary.requestSavePermission()).toBe(expected);
  });

  it('on iOS a failing question answers no value', async () => {
    onPlatform('ios');
    MediaLibrary.getPermissionsAsync!.mockRejectedValue(new Error('no library'));
    expect(await photoLibrary.requestSavePermission()).toBeNull();
  });
});

describe('saving a downloaded copy', () => {
  // The three saves run in order within one test, because the second depends on the album that the
  // first one made.
  it('puts it into the named album, making the album the first time', async () => {
    await photoLibrary.save('file:///cache/qiro-media/a.png', 'Party_1');
    expect(MediaLibrary.createAlbumAsync).toHaveBeenCalledWith('Party_1', { id: 'asset-1' }, false);
    // From here on the lookup finds the album, so the next save must add to it instead of creating
    // a second one with the same name.
    MediaLibrary.getAlbumAsync!.mockResolvedValue({ id: 'album-1' });
    await photoLibrary.save('file:///cache/qiro-media/b.png', 'Party_1');
    expect(MediaLibrary.addAssetsToAlbumAsync).toHaveBeenCalledWith([{ id: 'asset-1' }], { id: 'album-1' }, false);
    // Without an album name the picture goes into the library only: three assets in all, but still
    // one album created.
    await photoLibrary.save('file:///cache/qiro-media/c.png');
    expect(MediaLibrary.createAssetAsync).toHaveBeenCalledTimes(3);
    expect(MediaLibrary.createAlbumAsync).toHaveBeenCalledTimes(1);
  });
});

describe('the downloader', () => {
  it('fetches in the background with the given headers into a generated name of its cache folder', async () => {
    const copy = await mediaDownloader.download(
      'http://192.168.43.1:1337/IMG_1.png',
      { Authorization: 'Bearer t' },
      'IMG_1.png',
    );
    // The generated part is 36 characters of hex digits and dashes. Only the extension of
    // IMG_1.png survives, so two pictures of the same name do not overwrite each other.
    expect(copy.uri).toMatch(/^file:\/\/\/cache\/qiro-media\/[0-9a-f-]{36}\.png$/);
    expect(FileSystem.downloadAsync).toHaveBeenCalledWith('http://192.168.43.1:1337/IMG_1.png', copy.uri, {
      headers: { Authorization: 'Bearer t' },
      sessionType: 0,
    });
  });

  // Only files inside the downloader's own cache folder may be deleted. The third address starts
  // with the right folder but climbs out of it with '..', so a plain prefix check would not be
  // enough.
  it.each([
    ['file:///cache/qiro-media/0b6c.png', true],
    ['file:///cache/other.png', false],
    ['file:///cache/qiro-media/../other.png', false],
    ['file:///documents/qiro-media/0b6c.png', false],
  ])('removes %s: %s', async (uri, removed) => {
    await mediaDownloader.remove(uri);
    expect(FileSystem.deleteAsync).toHaveBeenCalledTimes(removed ? 1 : 0);
  });
});
