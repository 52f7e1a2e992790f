// The HTTP library's own chunk on the web: the clients reach it only through `loadAxios`, so the
// page fetches it when it is first wanted.
export { AxiosHeaders, create } from 'axios';
