import Box from '@mui/material/Box';
import { useEffect, type ReactElement } from 'react';
import { appGlobals, type AppGlobals } from '@/core/appGlobals';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import type { PlainRouteName } from '@/presentation/resources/routeArguments';
import { Routes } from '@/presentation/resources/Routes';

const splashDelayMs = 3000;

const logoSrc = `${import.meta.env.BASE_URL}assets/images/registration/logo_name.jpg`;

/** The logo for three seconds, then the first screen that fits the stored session. */
export function SplashView(): ReactElement {
  const context = useBuildContext();

  useEffect(() => {
    // Leaving the screen before the delay cancels the navigation.
    const timer = setTimeout(() => {
      void NavigateManager.pushRemove(context, chooseStartRoute(appGlobals));
    }, splashDelayMs);
    return () => clearTimeout(timer);
  }, [context]);

  return (
    <Box
      sx={{
        bgcolor: 'common.white',
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={logoSrc} alt="Kavelo" />
    </Box>
  );
}

/** Read when the timer fires; the first-start flags count as done when present at all. */
export function chooseStartRoute(
  globals: Pick<AppGlobals, 'token' | 'userId' | 'chooseLanguageDone' | 'boardingDone' | 'isGuest'>,
): PlainRouteName {
  if (globals.token !== undefined) return Routes.mainRoute;
  if (globals.userId !== undefined) return Routes.mainRoute;
  if (globals.chooseLanguageDone === undefined) return Routes.chooseLanguageRoute;
  if (globals.boardingDone === undefined) return Routes.boardRoute;
  if (globals.isGuest) return Routes.mainRoute;
  return Routes.signInRoute;
}
