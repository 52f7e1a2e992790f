/* eslint-disable @typescript-eslint/no-require-imports */
import { prepare } from './src/app/boot';

// The app's modules load only once `prepare` is done, so nothing they start
// can send a request before the simulator build's worker is listening.
const ready = prepare();
if (ready) {
  void ready.then(() => require('./src/app/entry'));
} else {
  require('./src/app/entry');
}
