// The icon set's own chunk on the web: the first screen reaches it only through `loadSvgIcon`, and
// a lazy import needs a module of its own to fetch (the drawings are shared with later screens).
export { SvgIcon } from './SvgIcon';
