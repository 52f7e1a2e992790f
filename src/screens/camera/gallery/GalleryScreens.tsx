// One chunk for the Media screen, the gallery, the folder viewer and the file viewer, which share
// the storage figures, the tiles and the actions bar: a module shared by several chunks would load
// with the first one.
export { default as MediaScreen } from '../media/MediaScreen';
export { GalleryScreen } from './GalleryScreen';
export { FolderViewerScreen } from './FolderViewerScreen';
export { FileViewerScreen } from './FileViewerScreen';
