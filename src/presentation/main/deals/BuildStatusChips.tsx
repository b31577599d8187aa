/*
 * Draws one toggle button per status and hands the tapped chip's status to the parent, which owns
 * the selection. Colours and border are derived from whether the chip is the selected one, so they
 * change only when the parent passes a new status.
 */
import Button from '@mui/material/Button';
import type { StatusDeals } from '@/domain/ui_models/status_deals/StatusDeals';
import { AppColors } from '@/presentation/resources/AppColors';
import { fontFamily } from '@/presentation/resources/textStyles';

interface Props {
  /** The chip group's name for screen readers. */
  label: string;
  /**
   * Each status serves as the React key and as the value compared with the selection, so it must
   * be unique in the list.
   */
  chips: StatusDeals[];
  selectedStatus: string;
  disabled: boolean;
  onSelect: (status: string) => void;
}

/** The status filter: the selected chip filled with its colour, the others outlined. */
export function BuildStatusChips({ label, chips, selectedStatus, disabled, onSelect }: Props) {
  return (
    // 10 between chips; the wrapped rows stand 48 apart, centre to centre, so each chip's hit area reaches 48 high.
    <div role="group" aria-label={label} style={{ display: 'flex', flexWrap: 'wrap', columnGap: 10, rowGap: 17, justifyContent: 'flex-start' }}>
      {chips.map((chip) => {
        // An exact string match; a selected status found in no chip leaves them all outlined. The
        // same flag also drives the hover and disabled styles, which restate the colours so that
        // MUI's defaults do not hide the selection during a load.
        const selected = chip.status === selectedStatus;
        return (
          <Button
            key={chip.status}
            variant="outlined"
            aria-pressed={selected}
            disabled={disabled}
            onClick={() => onSelect(chip.status)}
            sx={{
              minWidth: 0,
              padding: '8px 30px',
              borderRadius: '5.51638px',
              border: selected ? '0 solid transparent' : `0.741424px solid ${AppColors.primary}`,
              backgroundColor: selected ? chip.color : 'transparent',
              color: selected ? AppColors.white : AppColors.primary,
              fontFamily,
              fontSize: 10,
              fontWeight: 400,
              lineHeight: 1.3,
              textTransform: 'none',
              whiteSpace: 'nowrap',
              '&:hover': { backgroundColor: selected ? chip.color : 'transparent' },
              '&.Mui-disabled': {
                color: selected ? AppColors.white : AppColors.primary,
                border: selected ? '0 solid transparent' : `0.741424px solid ${AppColors.primary}`,
                opacity: 0.6,
              },
            }}
          >
            {chip.title}
          </Button>
        );
      })}
    </div>
  );
}
