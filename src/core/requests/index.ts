export { createSendGuard, useSendGuard, type SendGuard } from './sendGuard';
export {
  announceWrite,
  landWrite,
  showWriteNotice,
  useReloadOnWrite,
  useScreenLife,
  type ScreenLife,
  type WriteEffects,
} from './screenLife';
export { forgetSharedReads, handOn, SHARED_READS, sharedRead, takeHandedOn } from './sharedRead';
