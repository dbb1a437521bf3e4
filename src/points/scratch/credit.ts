import { LoginServices } from '@/core/services';
import { getClubIdentity } from '@/core/session';

import { creditedPoint } from './cards';

/** Asks the club to credit one scratched card; the points granted, or null when it did not. */
export async function creditScratchCard(scratchCode: string): Promise<string | number | null> {
  try {
    const identity = await getClubIdentity();
    if (!identity) {
      console.error('Scratch card credit: no club identity for the member');
      return null;
    }
    const reply = await LoginServices.scratchCardPoints(identity.useruniqueid, identity.token, scratchCode);
    const point = creditedPoint(reply);
    if (point === null) console.error('Scratch card was not credited');
    return point;
  } catch (error) {
    console.error('Scratch card credit failed', error instanceof Error ? error.message : error);
    return null;
  }
}
