import { appConfig } from '@/app/appConfig';
import { uuidV4 } from '@/services/uuidV4';

import type { DeviceCommand } from './types';

// How the app addresses the camera model's server, which lives on the hotspot's fixed address.

/** The file commands send this one id on every request; the device expects it as it stands. */
export const FILE_COMMAND_MESSAGE_ID = 'cc5861b8-efdb-0283-313c-ba1dfc924768';

const FILE_COMMANDS = new Set(['get_media_file_list', 'delete_file']);

/** The envelope of one HTTP command: a fresh id each time, except the file commands' fixed one. */
export function deviceCommand(command: string, payload?: Record<string, unknown>): DeviceCommand {
  const id = FILE_COMMANDS.has(command) ? { message_id: FILE_COMMAND_MESSAGE_ID } : { messageId: uuidV4() };
  return { command, ...id, version: '1.0', ...(payload === undefined ? {} : { payload }) };
}

const httpBase = () => `http://${appConfig.DEVICE_IP}:${appConfig.DEVICE_PORT}`;

export const deviceAddresses = {
  /** The command client's and the status poll's address, with its closing slash. */
  commands: () => appConfig.tavix2Url,
  /** The file commands' address, without a closing slash. */
  fileCommands: () => `${httpBase()}/commands`,
  socket: (token: string) => `ws://${appConfig.DEVICE_IP}:${appConfig.SOCKET_PORT}/?auth=${token}`,
  preview: (token: string) => `rtsp://${appConfig.DEVICE_IP}:${appConfig.STREAM_PORT}?auth=${token}`,
  file: (name: string) => `${httpBase()}/${name}`,
  folderFile: (folder: string, name: string) => `${httpBase()}/${folder}/${name}`,
  thumbnail: (name: string) => `${httpBase()}/thumbnails/${name}`,
};

/** The `Authorization` header of every call that carries the device token. */
export const bearer = (token: string): { Authorization: string } => ({ Authorization: `Bearer ${token}` });
