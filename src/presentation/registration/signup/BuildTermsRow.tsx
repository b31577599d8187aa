import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { KeyboardEvent } from 'react';
import { SvgIcon } from '@/core/components/SvgIcon';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';
import { textTheme } from '@/presentation/resources/textStyles';
import { MIN_HIT_AREA, blockLeaningHitArea, offCentreHitArea, textActionFocus } from '@/presentation/resources/touchTarget';
import { getWidth } from '@/core/components/screenSize';

/** Between the box and the text. */
const textGap = 10;
const boxSize = 23;
const boxBorder = 2;
const textLine = 24;
/** The link's own height: its text of 14 on a line of 18. */
const linkHeight = 18;

interface Props {
  accepted: boolean;
  onToggle: () => void;
}

/** The acceptance of the terms: the whole row toggles it, the link opens the terms instead. */
export function BuildTermsRow({ accepted, onToggle }: Props) {
  const context = useBuildContext();
  // The gap down to the Register button: on a short phone the row and its two gaps hold barely 48, so
  // the hit areas use all of it.
  const belowRoom = Math.max(0, getWidth(context) * 0.02 - 0.1);
  const lead = tr(context, 'I have read and approve the ', 'لقد قرأت ووافقت على ');
  const link = tr(context, 'Terms and conditions', 'شروط الاستخدام');
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === ' ' || event.key === 'Enter') {
      event.preventDefault();
      onToggle();
    }
  };
  return (
    <div onClick={onToggle} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      <Box
        component="span"
        role="checkbox"
        aria-checked={accepted}
        aria-label={`${lead}${link}`}
        tabIndex={0}
        onKeyDown={onKeyDown}
        // The box's hit area leans over the row it toggles, above the link's own (which leans up over the
        // first line), and up, as the Register button stands close below. Its lower half stops short
        // of the text, where the link may start the second line: the link keeps its letters.
        // The layers are placed from inside the 2 px border, which both states keep.
        sx={{
          '&::before': {
            ...offCentreHitArea({ reachStart: 9 }),
            insetBlockStart: -(MIN_HIT_AREA - boxSize - belowRoom + boxBorder),
            insetBlockEnd: '50%',
            zIndex: 1,
          },
          '&::after': {
            ...offCentreHitArea({ reachStart: 9 }),
            insetInlineEnd: -(textGap - 0.25 + boxBorder),
            insetBlockStart: '50%',
            insetBlockEnd: -(belowRoom + boxBorder),
            zIndex: 1,
          },
        }}
        style={{
          width: boxSize,
          height: boxSize,
          padding: 6 - boxBorder,
          boxSizing: 'border-box',
          borderRadius: '50%',
          flexShrink: 0,
          display: 'inline-flex',
          backgroundColor: accepted ? AppColors.primary : AppColors.white,
          // Ticked, the ring takes the fill's colour: the same look as no ring, the same box inside.
          border: `${boxBorder}px solid ${accepted ? AppColors.primary : AppColors.borderGrey}`,
        }}
      >
        {accepted && <SvgIcon path="assets/icons/new_check.svg" width={11} height={11} />}
      </Box>
      <span style={{ width: textGap, flexShrink: 0 }} />
      {/* Lines of 24: the row and its two gaps then hold the 48 that each hit area needs on a short phone. */}
      <span style={{ flex: 1, minWidth: 0, lineHeight: `${textLine}px` }}>
        <span style={{ ...textTheme.headlineSmall, color: AppColors.grey }}>{lead}</span>
        <ButtonBase
          onClick={(event) => {
            event.stopPropagation();
            void NavigateManager.navigateTo(context, Routes.termsAndConditionsRoute);
          }}
          sx={{
            ...textTheme.displaySmall,
            fontSize: 14,
            verticalAlign: 'baseline',
            borderRadius: '4px',
            ...textActionFocus,
            // The Register button stands 2 % of the width below the row, whose line leaves 3 under the
            // link: the hit area reaches up over the row instead.
            '&::before': blockLeaningHitArea({ below: belowRoom + (textLine - linkHeight) / 2 }),
          }}
        >
          {link}
        </ButtonBase>
      </span>
    </div>
  );
}
