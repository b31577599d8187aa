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
import { blockLeaningHitArea, offCentreHitArea, textActionFocus } from '@/presentation/resources/touchTarget';
import { getWidth } from '@/core/components/screenSize';

interface Props {
  accepted: boolean;
  onToggle: () => void;
}

/** The acceptance of the terms: the whole row toggles it, the link opens the terms instead. */
export function BuildTermsRow({ accepted, onToggle }: Props) {
  const context = useBuildContext();
  // The gap down to the Register button, to a quarter pixel: the row and its gaps hold little more than 48.
  const belowRoom = Math.max(0, getWidth(context) * 0.02 - 0.25);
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
        // 10 before the text: the box's hit area leans over the row it toggles; where the link starts
        // the second line, the link lies above it and keeps its own letters. The Register button
        // stands close below, so it leans up as well.
        sx={{ '&::before': { ...offCentreHitArea({ reachStart: 9 }), ...blockLeaningHitArea({ below: belowRoom }) } }}
        style={{
          width: 23,
          height: 23,
          padding: 6,
          boxSizing: 'border-box',
          borderRadius: '50%',
          flexShrink: 0,
          display: 'inline-flex',
          backgroundColor: accepted ? AppColors.primary : AppColors.white,
          border: accepted ? 'none' : `2px solid ${AppColors.borderGrey}`,
        }}
      >
        {accepted && <SvgIcon path="assets/icons/new_check.svg" width={11} height={11} />}
      </Box>
      <span style={{ width: 10, flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0, lineHeight: 1.4 }}>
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
            // The Register button stands 2 % of the width below: the hit area reaches up over the row instead.
            '&::before': blockLeaningHitArea({ below: belowRoom }),
          }}
        >
          {link}
        </ButtonBase>
      </span>
    </div>
  );
}
