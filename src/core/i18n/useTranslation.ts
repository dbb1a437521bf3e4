import { useMemo, useSyncExternalStore } from 'react';

import { i18n, textOf } from './LocalisationSetup';

const language = () => i18n.language;

/**
 * The lookup in the language shown, for a component: it draws again when the language switches,
 * and `t` is a new function then (so effects and memos that use it run again).
 */
export function useTranslation() {
  const shown = useSyncExternalStore(i18n.subscribe, language, language);
  const t = useMemo(() => (key: string) => textOf(shown, key), [shown]);
  return { t, i18n };
}
