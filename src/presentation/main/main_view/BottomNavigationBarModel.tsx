/*
 * Defines the four bottom tabs and draws the bar that switches between them. The position of a tab
 * in the list is its index throughout: in the bar, in the taps it reports and in the shell's
 * choice of screen. Drawing runs from a static builder to a memoised bar and its memoised items,
 * which call back into the class for their icon and label. The selection is not stored here; it
 * comes in as an index, and taps go out through a callback.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { memo, type CSSProperties, type ComponentType, type ReactNode } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { tr } from '@/l10n/tr';
import { tabScreens } from '@/presentation/main/main_view/tabScreens';
import { AppColors } from '@/presentation/resources/AppColors';
import { textTheme } from '@/presentation/resources/textStyles';
import type { IconPath } from '@/core/components/IconPath';

const iconFolder = 'assets/icons/bottom_navigation';
export const bottomBarHeight = 90;
/** The regular floating button is 56 across; the notch keeps 8 around it. */
export const fabSize = 56;
const notchMargin = 8;
/**
 * Equals the notch's full width, 2 * (56 / 2 + 8) = 72, so no tab reaches under the cut-out. It is
 * a literal, so it must be changed along with the button size or the margin.
 */
const centreGap = 72;

/** One tab of the main shell. */
export class BottomNavigationBarModel {
  readonly icon: IconPath;
  readonly activeIcon: IconPath;
  readonly label: string;
  readonly screen: ComponentType;

  constructor(icon: IconPath, activeIcon: IconPath, label: string, screen: ComponentType) {
    this.icon = icon;
    this.activeIcon = activeIcon;
    this.label = label;
    this.screen = screen;
  }

  /**
   * Each call builds new objects in the current language, so compare tabs by index, not by
   * identity. The name picks both icon files: 'home' gives outlined_home.svg and solid_home.svg.
   */
  static getBottomNavList(context: Pick<BuildContext, 'locale'>): BottomNavigationBarModel[] {
    const tab = (name: 'home' | 'deals' | 'chats' | 'account', label: string, screen: ComponentType) =>
      new BottomNavigationBarModel(`${iconFolder}/outlined_${name}.svg`, `${iconFolder}/solid_${name}.svg`, label, screen);
    return [
      tab('home', tr(context, 'Home', 'الرئيسية'), tabScreens.home),
      tab('deals', tr(context, 'Deals', 'صفقاتي'), tabScreens.deals),
      tab('chats', tr(context, 'Chats', 'المحادثات'), tabScreens.chats),
      tab('account', tr(context, 'Account', 'حسابي'), tabScreens.account),
    ];
  }

  /** The white bar with two tabs each side of the docked button's notch. */
  static buildingExteriorBottomNavigation(
    context: Pick<BuildContext, 'locale'>,
    activeIndex: number,
    onTap: (index: number) => void,
  ): ReactNode {
    // Only the locale is passed on, not the context, so the memoised bar compares three plain
    // props. The callback must keep its identity between redraws for that to help; the shell wraps
    // it in useCallback.
    return <BottomBar locale={context.locale} activeIndex={activeIndex} onTap={onTap} />;
  }

  /** One bar item: the icon (solid while selected), a gap of 5 and the label. */
  static buildBottomNavWidget(context: Pick<BuildContext, 'locale'>, activeIndex: number, index: number): ReactNode {
    const tab = BottomNavigationBarModel.getBottomNavList(context)[index];
    // An index outside 0 to 3 draws nothing.
    if (tab === undefined) return null;
    const active = index === activeIndex;
    return (
      <>
        <BuildDefaultSvgAssetsPicture path={active ? tab.activeIcon : tab.icon} height={24} />
        <div style={{ height: 5 }} />
        <BuildDefaultTextView
          text={tab.label}
          maxLines={1}
          textAlign="center"
          style={{ ...textTheme.headlineSmall, color: active ? AppColors.primary : AppColors.grey }}
        />
      </>
    );
  }
}

interface BottomBarProps {
  locale: BuildContext['locale'];
  activeIndex: number;
  onTap: (index: number) => void;
}

const notchRadius = fabSize / 2 + notchMargin;
/**
 * The mask cuts a half circle from the middle of the top edge. With a radius of 36 it is
 * transparent up to 35.5px and reaches the full colour at 36px, and that half pixel smooths the
 * edge. Only the opacity of the mask colour matters, not its hue.
 */
const barStyle: CSSProperties = {
  height: bottomBarHeight,
  backgroundColor: AppColors.white,
  display: 'flex',
  alignItems: 'stretch',
  paddingBottom: 'env(safe-area-inset-bottom)',
  mask: `radial-gradient(circle ${notchRadius}px at 50% 0, transparent ${notchRadius - 0.5}px, ${AppColors.black} ${notchRadius}px)`,
  WebkitMask: `radial-gradient(circle ${notchRadius}px at 50% 0, transparent ${notchRadius - 0.5}px, ${AppColors.black} ${notchRadius}px)`,
};
const itemStyle: CSSProperties = { flex: 1, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' };

// A tab tap redraws the bar in the tap's own frame: only the two items whose
// selection changed draw again, and the shell's other states skip the bar.
const BottomBar = memo(function BottomBar({ locale, activeIndex, onTap }: BottomBarProps) {
  // Items get a boolean instead of the active index: going from tab 0 to tab 2 changes that prop
  // for those two, while 1 and 3 keep equal props.
  const item = (index: number) => <BarItem key={index} locale={locale} index={index} active={index === activeIndex} onTap={onTap} />;
  return (
    // The drop shadow follows the notched shape of the bar.
    <div style={{ filter: `drop-shadow(0 -2px 8px ${AppColors.translucent.barShadow})` }}>
      <nav role="tablist" style={barStyle}>
        {item(0)}
        {item(1)}
        <div style={{ width: centreGap, flexShrink: 0 }} />
        {item(2)}
        {item(3)}
      </nav>
    </div>
  );
});

interface BarItemProps {
  locale: BuildContext['locale'];
  index: number;
  active: boolean;
  onTap: (index: number) => void;
}

/**
 * The boolean is turned back into an index for the shared builder; -1 matches no tab, so an
 * unselected item gets the outlined icon and the grey label.
 */
const BarItem = memo(function BarItem({ locale, index, active, onTap }: BarItemProps) {
  return (
    <ButtonBase role="tab" aria-selected={active} onClick={() => onTap(index)} style={itemStyle}>
      {BottomNavigationBarModel.buildBottomNavWidget({ locale }, active ? index : -1, index)}
    </ButtonBase>
  );
});
