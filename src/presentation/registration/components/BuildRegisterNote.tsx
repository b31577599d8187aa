import ButtonBase from '@mui/material/ButtonBase';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { textTheme } from '@/presentation/resources/textStyles';
import { AppColors } from '@/presentation/resources/AppColors';
import { blockLeaningHitArea, textActionFocus } from '@/presentation/resources/touchTarget';

interface Props {
  text: string;
  actionText: string;
  /** Absent: the action is inert. */
  onTap?: () => void;
  /**
   * How far the action's hit area may reach over its top edge, where a control stands close
   * above; the rest of 48 lies below, over the note's own padding. Absent: centred.
   */
  hitReachAbove?: number;
}

/** A grey lead text followed by a tappable action ("Login", "New registration"). */
export function BuildRegisterNote({ text, actionText, onTap, hitReachAbove }: Props) {
  const context = useBuildContext();
  const width = getWidth(context);
  const action = <BuildDefaultTextView text={actionText} maxLines={2} style={{ ...textTheme.displaySmall, fontSize: 14 }} />;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', paddingBottom: width * 0.035 }}>
      <div style={{ flexShrink: 0 }}>
        <BuildDefaultTextView text={text} maxLines={1} style={{ ...textTheme.headlineSmall, color: AppColors.grey }} />
      </div>
      <div style={{ width: width * 0.015, flexShrink: 0 }} />
      <div style={{ minWidth: 0, flexShrink: 1 }}>
        {onTap === undefined ? (
          action
        ) : (
          <ButtonBase
            onClick={onTap}
            sx={{
              textAlign: 'start',
              borderRadius: '4px',
              ...textActionFocus,
              ...(hitReachAbove === undefined ? {} : { '&::before': blockLeaningHitArea({ above: hitReachAbove }) }),
            }}
          >
            {action}
          </ButtonBase>
        )}
      </div>
    </div>
  );
}
