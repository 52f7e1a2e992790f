// The media file service: the hotspot's photo, video and Moments lists, deletes, saves to the
// phone and cloud uploads. Its operations come with the media screens.
export class Files {}
