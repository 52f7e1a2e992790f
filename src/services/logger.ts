import { appConfig } from '@/app/appConfig';

export type LogFunction = (tag: string, ...values: unknown[]) => void;

export interface Logger {
  warn: LogFunction;
  info: LogFunction;
  error: LogFunction;
}

// Release builds keep every log line off the device; the calls stay so that a
// debugging build can route them somewhere.
export const logger: Logger = {
  warn: () => {},
  info: () => {
    if (appConfig.buildENV === 0) return;
  },
  error: () => {},
};
