// Names that screen readers give picture-only controls for which the string table has no text.
// Controls that have a text in the table (live chat, the device chooser) use that instead.
export const A11Y = {
  back: 'Back',
  close: 'Close',
  loading: 'Loading',
  rating: 'Rating',
  planLeft: 'Plan left',
  signUpProgress: 'Sign-up progress',
  changeAvatar: 'Change profile picture',
  gridLayout: 'Grid',
  listLayout: 'List',
  folderLayout: 'Moments folders',
  play: 'Play',
  pause: 'Pause',
  showControls: 'Show video controls',
  videoPosition: 'Video position',
  download: 'Download',
  delete: 'Delete',
  volume: 'Volume',
  stars: (n: number) => (n === 1 ? '1 star' : `${n} stars`),
} as const;
