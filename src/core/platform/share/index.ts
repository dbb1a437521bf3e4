import { Share } from 'react-native';

import type { ShareAdapter } from './types';

export type { ShareAdapter, ShareOutcome } from './types';

export const share: ShareAdapter = {
  async shareText(text) {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
