/*
 * Draws a row of equal tabs and reports a tap as the tab's index. It keeps no selection of its
 * own: the parent passes the selected tab back in, and can disable both tabs at once.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { AppColors } from '@/presentation/resources/AppColors';
import { getRegularTextStyle } from '@/presentation/resources/textStyles';
import type { DealsTab } from './dealsRules';

interface Props {
  /** The tab list's name for screen readers. */
  label: string;
  /**
   * The order is the meaning: position 0 is tab 0 and position 1 is tab 1. The texts also serve as
   * React keys, so they must differ.
   */
  labels: [string, string];
  selected: DealsTab;
  disabled: boolean;
  onSelect: (tab: DealsTab) => void;
}

/** The two request tabs, as wide as the screen. */
export function BuildDealsTabBar({ label, labels, selected, disabled, onSelect }: Props) {
  const context = useBuildContext();
  return (
    <div
      role="tablist"
      aria-label={label}
      style={{ display: 'flex', height: 48, marginTop: getWidth(context) * 0.035, borderRadius: 6, overflow: 'hidden', flexShrink: 0 }}
    >
      {labels.map((label, index) => {
        // Inside this callback, label is the tab's own text and hides the list's accessible name
        // of the same name.
        const isSelected = index === selected;
        return (
          <ButtonBase
            key={label}
            role="tab"
            aria-selected={isSelected}
            disabled={disabled}
            onClick={() => onSelect(index as DealsTab)}
            sx={{ flex: 1, height: '100%', backgroundColor: isSelected ? AppColors.primary : AppColors.smokeGrey }}
          >
            <BuildDefaultTextView
              text={label}
              maxLines={1}
              textAlign="center"
              style={getRegularTextStyle(isSelected ? AppColors.white : AppColors.grey, 14)}
            />
          </ButtonBase>
        );
      })}
    </div>
  );
}
