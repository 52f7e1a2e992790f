import { Files } from './Files';
import { Modes } from './Modes';
import { Socket } from './Socket';
import { Stream } from './Stream';
import { createTavix2 } from './tavix2';
import { TokenHandler } from './TokenHandler';

// The camera link's services, made once at load and alive for the whole process. Screens reach
// them only through `Core` and the command client beside it; only this module knows them all,
// handing each part the token source (and the files the command client) it needs.
const tokenHandler = new TokenHandler();
const socket = new Socket(tokenHandler);

export const tavix2 = createTavix2(tokenHandler);

export const Core = {
  socket,
  stream: new Stream(socket),
  files: new Files(tokenHandler, tavix2),
  tokenHandler,
  modes: new Modes(),
};
