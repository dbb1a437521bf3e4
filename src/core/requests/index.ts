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
