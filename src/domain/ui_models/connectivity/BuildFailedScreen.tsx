import type { ReactElement } from 'react';
import { BuildDefaultArrowBack } from '@/core/components/BuildDefaultArrowBack';
import type { FailedScreenProps } from '@/core/navigation/NavigatorView';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { AppBarModel } from '@/domain/ui_models/app_bar/AppBarModel';
import { BuildDefaultConnectivity } from '@/domain/ui_models/connectivity/BuildDefaultConnectivity';
import { connectivity } from '@/platform/connectivity';

/**
 * What stands in for a screen that threw: the page's back arrow (where there is
 * a page to go back to) over the retry view, whose "try again" draws the screen anew.
 */
export function BuildFailedScreen({ onRetry }: FailedScreenProps): ReactElement {
  const context = useBuildContext();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {AppBarModel.defaultAppBar({ leading: context.navigator.canPop() ? <BuildDefaultArrowBack /> : undefined })}
      <main style={{ flex: 1, minHeight: 0 }}>
        <BuildDefaultConnectivity connectivity={connectivity} onRetry={onRetry} />
      </main>
    </div>
  );
}
