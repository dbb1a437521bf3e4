export type SheetAction = 'download' | 'whatsapp' | 'mail';
export type SheetStep = 'askStorage' | 'download' | 'finish' | 'preview' | 'share';

/**
 * What a button of the share sheet does on a platform. iOS only downloads and previews; Android
 * asks for shared storage first up to API level 32; the web finishes as Android does and asks
 * nothing.
 */
export function sheetSteps(
  platform: 'android' | 'ios' | 'web',
  apiLevel: number | null,
  action: SheetAction,
): SheetStep[] {
  if (platform === 'ios') return ['download', 'finish', 'preview'];
  if (action === 'download') return ['download', 'finish'];
  const ask = platform === 'android' && apiLevel !== null && apiLevel <= 32;
  return ask ? ['askStorage', 'download', 'finish', 'share'] : ['download', 'finish', 'share'];
}
