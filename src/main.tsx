// The theme's five weights, Latin only: Arabic text is drawn in the device's own font.
import '@fontsource/montserrat/latin-300.css';
import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-500.css';
import '@fontsource/montserrat/latin-600.css';
import '@fontsource/montserrat/latin-700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { trackFocusSource } from '@/core/focusSource';
import { installTouchRipple } from '@/core/touchRipple';
import { AppColors } from '@/presentation/resources/AppColors';
import { generalSettings } from '@/data/networks/generalSettings';
import { MyApp } from '@/core/MyApp';
import { createAppEnvironment } from '@/core/navigation/AppEnvironment';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { endExpiredSession } from '@/data/networks/local/session';
import { onSessionExpired } from '@/data/networks/remote/sessionExpiry';
import { backButton } from '@/platform/back_button/index';
import { appGlobals } from '@/core/appGlobals';
import { RouteGenerator, preloadTable } from '@/presentation/resources/RouteGenerator';
import { Routes } from '@/presentation/resources/Routes';
import { chooseStartRoute } from '@/presentation/splash/SplashView';
import { whenIdle } from '@/core/whenIdle';
import type { AppEnvironment } from '@/core/navigation/AppEnvironment';

/**
 * While the splash shows its three seconds, the screen it leads to is fetched
 * (`preloadTable`), so it opens at once.
 */
function preloadStartScreen(environment: AppEnvironment): void {
  const start = chooseStartRoute(appGlobals);
  for (const name of preloadTable.duringSplash(start)) void RouteGenerator.preload(name);
  if (start !== Routes.mainRoute) return;
  // The home's first replies arrive during the splash too.
  void import('@/data/blocs/home/warmHomeRequests')
    .then(({ warmHomeRequests }) => warmHomeRequests(environment.rootContext))
    .catch(() => undefined);
}

/**
 * Once the shell is open and the browser has a quiet moment, the code of the
 * tabs and then of every screen is fetched, one after the other
 * (`preloadTable`), so a tap never waits for a download.
 */
function prefetchScreensOnceShellIsIdle(environment: AppEnvironment): void {
  const stop = environment.navigatorKey.subscribe(() => {
    if (!environment.navigatorKey.entries.some((entry) => entry.name === Routes.mainRoute)) return;
    stop();
    whenIdle(() => {
      void RouteGenerator.preloadAll(preloadTable.onceShellIsIdle);
    });
  });
}

async function main(): Promise<void> {
  // The app starts only once every start-up step has completed.
  await generalSettings();
  // A refused session (a 401) clears it and leads to sign-in.
  onSessionExpired(endExpiredSession);
  const environment = createAppEnvironment({ appCubit: AppCubit, backButton });
  if (import.meta.env.VITE_E2E_HOOKS === 'true') {
    const { installE2eHooks } = await import('@/e2eHooks');
    installE2eHooks(environment);
  }
  trackFocusSource(document);
  installTouchRipple(document, AppColors.ripple);
  const root = document.getElementById('root');
  if (root === null) throw new Error('No #root element');
  createRoot(root).render(
    <StrictMode>
      <MyApp environment={environment} />
    </StrictMode>,
  );
  setTimeout(() => preloadStartScreen(environment), 0);
  prefetchScreensOnceShellIsIdle(environment);
}

main().catch((error: unknown) => {
  console.error('Start-up failed; the app does not start.', error);
});
