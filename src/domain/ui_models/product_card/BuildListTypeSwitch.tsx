import { styled } from '@mui/material/styles';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { ListModel, ListType } from '@/domain/ui_models/list/ListModel';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';
import { hitAreaBesideNeighbour } from '@/presentation/resources/touchTarget';
import { BuildTintedSvgPicture } from './BuildTintedSvgPicture';

interface Props {
  /**
   * Decides the highlight only while onChange is given; the placeholder lights both boxes whatever
   * this holds.
   */
  value: ListType;
  /** Absent: the placeholder switch, both boxes lit and inert. */
  onChange?: (type: ListType) => void;
}

/**
 * A fixed 30 px square that flexShrink keeps from narrowing in a tight row. The tap area is
 * enlarged separately through ::before, so the drawn box can stay small.
 */
const Box = styled('button')({
  width: 30,
  height: 30,
  margin: 0,
  padding: 0,
  border: 'none',
  borderRadius: 8.08,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  flexShrink: 0,
  '&:focus-visible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: 2 },
  '&:disabled': { cursor: 'default' },
});

/** The list/grid switch: one box per layout, the current one in the primary colour. */
export function BuildListTypeSwitch({ value, onChange }: Props) {
  const context = useBuildContext();
  const space = getWidth(context) * 0.025;
  return (
    <div role="group" aria-label={tr(context, 'Layout', 'طريقة العرض')} style={{ display: 'flex', alignItems: 'center' }}>
      {ListModel.getListType().map((entry, index) => {
        const lit = onChange === undefined || entry.type === value;
        const label = entry.type === ListType.listView ? tr(context, 'List', 'قائمة') : tr(context, 'Grid', 'شبكة');
        return (
          <div key={entry.type} style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ width: space }} />
            <Box
              type="button"
              aria-label={label}
              aria-pressed={onChange === undefined ? undefined : entry.type === value}
              disabled={onChange === undefined}
              onClick={() => onChange?.(entry.type)}
              style={{ backgroundColor: lit ? AppColors.primary : AppColors.disabled }}
              // The end box stands at the page margin, which leaves it little room outwards: it takes the
              // whole space between the two, and the start box reaches out on its free start side.
              sx={{ '&::before': hitAreaBesideNeighbour(index === 0 ? { towardsNeighbour: 0, neighbourAt: 'end' } : { towardsNeighbour: space, neighbourAt: 'start' }) }}
            >
              <BuildTintedSvgPicture path={entry.icon} height={20} width={20} color={lit ? AppColors.white : AppColors.charcoal} />
            </Box>
          </div>
        );
      })}
    </div>
  );
}
