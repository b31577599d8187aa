import type { ReactNode } from 'react';
import { BuildDefaultArrowBack } from '@/core/components/BuildDefaultArrowBack';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { AppBarModel } from '@/domain/ui_models/app_bar/AppBarModel';
import { AppColors } from '@/presentation/resources/AppColors';

interface FrameProps {
  title: string;
  /** Absent: the round back button. */
  leading?: ReactNode;
  background?: string;
  children: ReactNode;
}

/** An account page: the app bar with its back button and title over the page's body. */
export function BuildAccountScreenFrame({ title, leading, background = AppColors.white, children }: FrameProps) {
  const width = getWidth(useBuildContext());
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: background }}>
      {AppBarModel.defaultAppBar({
        leading: leading ?? <BuildDefaultArrowBack />,
        leadingWidth: 56 + width * 0.035,
        title,
      })}
      {children}
    </div>
  );
}

interface ListProps {
  title: string;
  /** The paged list, which takes the room left over. */
  list: ReactNode;
  /** What stands under the list (a button, a message field), above the safe area. */
  footer?: ReactNode;
}

/** An account page whose body is a list, with an optional footer under it. */
export function BuildAccountListScreen({ title, list, footer }: ListProps) {
  const width = getWidth(useBuildContext());
  return (
    <BuildAccountScreenFrame title={title}>
      <div style={{ flex: 1, minHeight: 0, paddingInline: '16px', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: width * 0.035, flexShrink: 0 }} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{list}</div>
        {footer !== undefined && (
          <>
            <div style={{ height: width * 0.1, flexShrink: 0 }} />
            {footer}
            <div style={{ height: `calc(${width * 0.1}px + env(safe-area-inset-bottom))`, flexShrink: 0 }} />
          </>
        )}
      </div>
    </BuildAccountScreenFrame>
  );
}
