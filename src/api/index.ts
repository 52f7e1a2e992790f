export { API } from './API';
export type { Id, JsonBody, ProfileInput, TokenResult } from './API';
export { httpClient, setReplyObserver, GATEWAY_PREFIX, REQUEST_TIMEOUT_MS } from './httpClient';
export type { ReplyObserver, RequestOptions } from './httpClient';
export {
  isSuccess,
  getErrorMsg,
  getErrorTitle,
  ABORTED_MESSAGE,
  BAD_REPLY_CODE,
  badReplyMessage,
  CANCELED_CODE,
} from './envelope';
export type { ApiReply, BusinessCode, FailureReply, ReplyBody, SuccessReply } from './envelope';
export { encrypt, fitsCipher } from './encrypt';
export { loadAxios, loadAxiosUnless } from './axiosLoader';
