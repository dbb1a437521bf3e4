import { useEffect, useState } from 'react';

import type { ServerTextTable } from '@/core/session/storageKeys';
import { getStored } from '@/core/session/store';

/** The entry of a server text table when it is a non-empty text; else the fallback. */
export function serverText(table: ServerTextTable | null | undefined, key: string, fallback: string): string {
  const value = table && typeof table === 'object' ? table[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The stored server text table, read once when the screen opens; null while none is stored. */
export function useStoredServerTexts(): ServerTextTable | null {
  const [table, setTable] = useState<ServerTextTable | null>(null);
  useEffect(() => {
    let live = true;
    getStored('LanguageDetail')
      .then((stored) => {
        if (live && stored && typeof stored === 'object') setTable(stored);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return table;
}
