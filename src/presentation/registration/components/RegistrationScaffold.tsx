import type { ReactNode } from 'react';
import { BuildDefaultLayoutBuilder } from '@/core/components/BuildDefaultLayoutBuilder';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { closeKeyboardOnBareTap } from '@/presentation/registration/components/screenLifecycle';
import { AppColors } from '@/presentation/resources/AppColors';
import { defaultPadding } from '@/presentation/resources/defaultPadding';

interface Props {
  appBar: ReactNode;
  /** The group that takes all the height the bottom group leaves. */
  top: ReactNode;
  bottom?: ReactNode;
}

/**
 * The frame of the registration screens: the app bar, then inside the safe area
 * a padded column that fills the screen and scrolls when the screen (or the
 * room the keyboard leaves) is too short. A bare tap closes the keyboard.
 */
export function RegistrationScaffold({ appBar, top, bottom }: Props) {
  const context = useBuildContext();
  return (
    <div
      onPointerDown={closeKeyboardOnBareTap}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.white,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      {appBar}
      <div style={{ flex: 1, minHeight: 0 }}>
        <BuildDefaultLayoutBuilder
          child={
            <div style={{ ...defaultPadding(context), flex: 1, display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}>
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{top}</div>
              {bottom}
            </div>
          }
        />
      </div>
    </div>
  );
}

/** A vertical gap of a fraction of the screen width. */
export function Gap({ ratio }: { ratio: number }) {
  const context = useBuildContext();
  return <div aria-hidden="true" style={{ height: context.width * ratio, flexShrink: 0 }} />;
}
