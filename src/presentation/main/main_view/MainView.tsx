import AddIcon from '@mui/icons-material/Add';
import Fab from '@mui/material/Fab';
import { Suspense, memo, useCallback, useState, type ComponentType } from 'react';
import { appGlobals, isSignedIn } from '@/core/appGlobals';
import { showSinInAccountDialog } from '@/core/components/showSinInAccountDialog';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { useValueAfterPaint } from '@/core/useValueAfterPaint';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { useCubitStateAfterPaint } from '@/data/blocs/useCubitState';
import { tr } from '@/l10n/tr';
import { BottomNavigationBarModel, bottomBarHeight, fabSize } from '@/presentation/main/main_view/BottomNavigationBarModel';
import { AppColors } from '@/presentation/resources/AppColors';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';
import { defaultPadding } from '@/presentation/resources/defaultPadding';

/** The home of a member or a guest: one tab screen above the bar, and "+" to add a product. */
export function MainView() {
  const context = useBuildContext();
  // The shell always opens on Home, without publishing a state.
  useState(() => {
    AppCubit.get(context).currentIndex = 0;
    return true;
  });
  // A tab tap publishes a state: the press paints first, the shell redraws right after.
  useCubitStateAfterPaint(AppCubit.get(context));

  const index = AppCubit.get(context).currentIndex;
  // The bar answers a tap in the tap's own frame; the tab's screen follows after
  // that paint, so a tap never waits for a whole screen to close and mount.
  const shownIndex = useValueAfterPaint(index);
  const tabs = BottomNavigationBarModel.getBottomNavList(context);
  const Screen = (tabs[shownIndex] ?? tabs[0])?.screen;
  const enabled = appGlobals.isConnected;
  const onTab = useCallback((tapped: number) => AppCubit.get(context).changeBottomIndex(context, tapped), [context]);

  const addProduct = useCallback(() => {
    if (isSignedIn()) {
      const app = AppCubit.get(context);
      app.editingProduct = undefined;
      app.initialAddProductControllers();
      void NavigateManager.navigateTo(context, Routes.pageViewProductRoute);
    } else {
      void showSinInAccountDialog(context);
    }
  }, [context]);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.white }}>
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          paddingTop: 'env(safe-area-inset-top)',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', ...defaultPadding(context) }}>
          {/* A tab screen loads on its first visit; the bar stays while it does. */}
          <Suspense fallback={null}>
            {Screen !== undefined && (
              <TabScreen screen={Screen} tab={shownIndex} locale={context.locale} width={context.width} height={context.height} />
            )}
          </Suspense>
        </div>
      </main>
      <div style={{ position: 'relative', flexShrink: 0, height: bottomBarHeight }}>
        {BottomNavigationBarModel.buildingExteriorBottomNavigation(context, index, onTab)}
        <AddProductButton label={tr(context, 'Add a product', 'إضافة منتج')} enabled={enabled} onTap={addProduct} />
      </div>
    </div>
  );
}

interface TabScreenProps {
  screen: ComponentType;
  tab: number;
  // Each of these draws the screen again: a new language, a new frame size.
  locale: string;
  width: number;
  height: number;
}

/**
 * The selected tab's screen, made afresh for each tab. The shell's own redraws
 * (every state of the app holder) stop here: a tab screen draws on its own
 * holders' states, and again for a new language or frame size.
 */
const TabScreen = memo(function TabScreen({ screen: Screen, tab }: TabScreenProps) {
  return <Screen key={tab} />;
});

const fabSx = {
  position: 'absolute',
  top: -fabSize / 2,
  insetInlineStart: `calc(50% - ${fabSize / 2}px)`,
  width: fabSize,
  height: fabSize,
  backgroundColor: AppColors.primary,
  color: AppColors.white,
  boxShadow: `0 4px 10px ${AppColors.translucent.fabShadow}`,
  '&:hover': { backgroundColor: AppColors.primary },
  '&.Mui-disabled': { backgroundColor: AppColors.primary, color: AppColors.white, opacity: 0.4, boxShadow: 'none' },
} as const;
const addIconSx = { fontSize: 30 } as const;

/** The docked "+": it draws again only when its label or whether it is enabled changes. */
const AddProductButton = memo(function AddProductButton({ label, enabled, onTap }: { label: string; enabled: boolean; onTap: () => void }) {
  return (
    <Fab aria-label={label} disabled={!enabled} onClick={onTap} sx={fabSx}>
      <AddIcon sx={addIconSx} />
    </Fab>
  );
});
