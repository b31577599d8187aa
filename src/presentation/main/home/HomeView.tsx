import { useEffect, useMemo, useRef, useState } from 'react';
import { appGlobals } from '@/core/appGlobals';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { useCubitState } from '@/data/blocs/useCubitState';
import { AppBarModel } from '@/domain/ui_models/app_bar/AppBarModel';
import { tr } from '@/l10n/tr';
import { BuildHomeAppBarLeading } from './BuildHomeAppBarLeading';
import { BuildHomeBody } from './BuildHomeBody';
import { showFilterProductDialog } from './showFilterProductDialog';

/** The guest's filter prompt waits this long after the screen appeared. */
const guestPromptDelayMs = 50;

/**
 * The Home tab. Each opening starts both lists over at page 1 and asks for the
 * categories; the location filter of the app bar then asks for the countries,
 * which settles the filter and loads the first products page. A guest is
 * offered the filter every time.
 */
export function HomeView() {
  const context = useBuildContext();
  const home = HomeCubit.get(context);
  useCubitState(home);
  // The app bar's location filter is created after the opening ran, so it sees its connection flag.
  // The bar spans the tab's page margins.
  const [opened, setOpened] = useState(false);
  const contextRef = useRef(context);
  contextRef.current = context;

  useEffect(() => {
    const ctx = contextRef.current;
    const holder = HomeCubit.get(ctx);
    void holder.categoriesApi(ctx);
    setOpened(true);
    if (!appGlobals.isGuest) return undefined;
    const country = holder.filterCountry;
    const city = holder.filterCity;
    const timer = setTimeout(() => showFilterProductDialog(ctx, city, country), guestPromptDelayMs);
    return () => clearTimeout(timer);
  }, []);

  // The bar redraws on its own holder's states, not on every state of the catalogue.
  const appBar = useMemo(
    () => AppBarModel.defaultAppBar({ leading: opened ? <BuildHomeAppBarLeading /> : undefined, leadingWidth: context.width * (1 - 2 * 0.035) }),
    [opened, context.width],
  );

  return (
    // Laid over the tab's area, so the list (not the shell around it) is what scrolls.
    <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <h1 style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', margin: 0 }}>{tr(context, 'Home', 'الرئيسية')}</h1>
        {appBar}
        <div style={{ flex: 1, minHeight: 0 }}>
          <BuildHomeBody />
        </div>
      </div>
    </div>
  );
}
