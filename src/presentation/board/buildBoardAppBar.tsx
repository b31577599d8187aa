import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { BuildDefaultSvgAssetsPicture, assetUrl } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { AppBarModel } from '@/domain/ui_models/app_bar/AppBarModel';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';
import { textTheme } from '@/presentation/resources/textStyles';

/**
 * Back to the language choice. Opened straight from the splash screen the
 * onboarding is the only page, so it is replaced by the choice instead of
 * being popped off an otherwise empty stack.
 */
function returnToLanguageChoice(context: BuildContext): void {
  if (context.navigator.canPop()) NavigateManager.popScreen(context);
  else void NavigateManager.pushReplacement(context, Routes.chooseLanguageRoute);
}

/** The onboarding's bar: the language row at the start, the logo at the end. */
export function buildBoardAppBar(context: BuildContext, languageName: string): ReactNode {
  const width = getWidth(context);
  const leading = (
    <div
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        paddingInlineStart: width * 0.05,
        paddingInlineEnd: width * 0.02,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <ButtonBase
          onClick={() => returnToLanguageChoice(context)}
          sx={{ display: 'flex', alignItems: 'center', gap: `${width * 0.015}px`, borderRadius: '8px', padding: '6px 4px' }}
        >
          <BuildDefaultTextView text={languageName} maxLines={1} style={textTheme.displayMedium} />
          <BuildDefaultSvgAssetsPicture path="assets/icons/language.svg" height={22} />
        </ButtonBase>
      </div>
      <img
        src={assetUrl('assets/images/registration/logo_name.jpg')}
        alt="Kavelo"
        style={{ height: Math.min(width * 0.3, 52), width: 'auto', objectFit: 'cover', display: 'block' }}
      />
    </div>
  );
  return AppBarModel.defaultAppBar({ leading, leadingWidth: width });
}
