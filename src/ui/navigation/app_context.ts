import { createContext, useContext, useMemo } from 'react';

import { Txt } from '../../services/localizations/app_translations';
import { appNavigator, type AppNavigator } from './app_navigator';

/**
 * What a page hands its view model at each render: the navigator and the
 * translations. View models show dialogs and move between pages only through it.
 */
export interface AppContext {
  navigator: AppNavigator;
  t: (key: string) => string;
}

/** Changes whenever another language file is loaded, so pages re-render in it. */
export const LanguageVersionContext = createContext(0);

export function createAppContext(navigator: AppNavigator = appNavigator): AppContext {
  return { navigator, t: Txt.t };
}

export function useAppContext(): AppContext {
  const version = useContext(LanguageVersionContext);
  // A new object per language, so memoised children see the change.
  return useMemo(() => {
    void version;
    return createAppContext();
  }, [version]);
}
