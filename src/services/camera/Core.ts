import { Files } from './Files';
import { Modes } from './Modes';
import { Socket } from './Socket';
import { Stream } from './Stream';
import { TokenHandler } from './TokenHandler';

// The camera link's services, made once at load and alive for the whole process. Screens reach
// them only through `Core`; only this module knows them all, handing each part the token source
// it needs.
const tokenHandler = new TokenHandler();
const socket = new Socket(tokenHandler);

export const Core = {
  socket,
  stream: new Stream(socket),
  files: new Files(),
  tokenHandler,
  modes: new Modes(),
};
