import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactElement } from 'react';
import rtlPlugin from 'stylis-plugin-rtl';
import { maxFrameWidth, type AppEnvironment } from '@/core/navigation/AppEnvironment';
import { connectBackButton } from '@/core/navigation/connectBackButton';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { lazyComponent } from '@/core/lazyComponent';
import { CubitProvider } from '@/data/blocs/CubitProvider';
import { MessageOverlay } from '@/domain/ui_models/flush_bar/MessageOverlay';
import { AppColors } from '@/presentation/resources/AppColors';
import { getApplicationTheme } from '@/presentation/resources/getApplicationTheme';

export interface MyAppProps {
  environment: AppEnvironment;
}

// Vendor prefixes are left out: the app runs in current Chromium-based web views only.
// Drawn only when a screen throws, so its code loads after the first screen has painted.
const FailedScreen = lazyComponent(async () => (await import('@/domain/ui_models/connectivity/BuildFailedScreen')).BuildFailedScreen);

const ltrCache = createCache({ key: 'mui', prepend: true, stylisPlugins: [] });
const rtlCache = createCache({ key: 'muirtl', prepend: true, stylisPlugins: [rtlPlugin] });

/** The application: the holders at the root, and the whole app rebuilt in a new language. */
export function MyApp({ environment }: MyAppProps): ReactElement {
  return (
    <CubitProvider registry={environment.cubits}>
      <AppRoot environment={environment} />
    </CubitProvider>
  );
}

function AppRoot({ environment }: MyAppProps): ReactElement {
  // Only a new language redraws from here down: a tab tap or a loaded profile is
  // drawn by the screens that show it, not by the theme, the frame and every page.
  const app = environment.cubits.get(environment.appCubitKey);
  const subscribe = useCallback((onChange: () => void) => app.subscribe(() => onChange()), [app]);
  const locale = useSyncExternalStore(subscribe, environment.locale);
  const direction = locale === 'ar' ? 'rtl' : 'ltr';
  // The theme's values never change, so one per direction is the same as a fresh one each time.
  const theme = useMemo(() => getApplicationTheme(direction), [direction]);

  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = locale;
    root.dir = direction;
    document.title = 'Kavelo';
  }, [locale, direction]);

  useEffect(() => connectBackButton(environment.navigatorKey, environment.backButton), [environment]);
  useEffect(() => {
    FailedScreen.preload().catch((error: unknown) => console.error('The failed-screen view failed to load', error));
  }, []);

  return (
    <CacheProvider value={direction === 'rtl' ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <AppFrame environment={environment} locale={locale} />
      </ThemeProvider>
    </CacheProvider>
  );
}

/** A phone-width column, centred on a wide window; the contexts measure it. */
function AppFrame({ environment, locale }: MyAppProps & { locale: string }): ReactElement {
  const [frameElement, setFrameElement] = useState<HTMLElement | null>(null);
  const [size, setSize] = useState({ ...environment.frame });

  useLayoutEffect(() => {
    if (frameElement === null) return undefined;
    const measure = (): void => {
      const rect = frameElement.getBoundingClientRect();
      // Without layout (tests) the window stands in for the frame.
      const width = rect.width > 0 ? rect.width : Math.min(window.innerWidth, maxFrameWidth);
      const height = rect.height > 0 ? rect.height : window.innerHeight;
      if (width === environment.frame.width && height === environment.frame.height) return;
      environment.frame.width = width;
      environment.frame.height = height;
      setSize({ width, height });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(frameElement);
    return () => observer.disconnect();
  }, [frameElement, environment]);

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: '100dvh', bgcolor: AppColors.disabled }}>
      <Box
        ref={setFrameElement}
        data-app-frame
        sx={{
          position: 'relative',
          width: '100%',
          maxWidth: maxFrameWidth,
          height: '100dvh',
          overflow: 'hidden',
          bgcolor: 'background.default',
          // Makes fixed-position sheets, dialogs and snack bars keep to the column.
          transform: 'translateZ(0)',
        }}
      >
        <NavigatorView navigator={environment.navigatorKey} container={frameElement} locale={locale} frameWidth={size.width} frameHeight={size.height} failedScreen={FailedScreen.View} />
        <MessageOverlay.View store={environment.messages} />
      </Box>
    </Box>
  );
}
