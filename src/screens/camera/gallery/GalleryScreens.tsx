// One chunk for the gallery, the folder viewer and the file viewer, which share their tiles and
// the actions bar: a module shared by several chunks would load with the first one.
export { GalleryScreen } from './GalleryScreen';
export { FolderViewerScreen } from './FolderViewerScreen';
export { FileViewerScreen } from './FileViewerScreen';
