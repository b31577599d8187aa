/*
 * Fills the place of content that failed to load with a picture, a message and a retry button,
 * centred and scrollable when the space is too short. While mounted it owns one link monitor,
 * built from the connectivity object it is handed and closed again on unmount. The reported status
 * is not drawn, and the button's one action is the callback passed in by the screen.
 */
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getHeight, getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { ConnectivityBloc } from '@/data/blocs/connectivity/ConnectivityBloc';
import { tr } from '@/l10n/tr';
import type { Connectivity } from '@/platform/connectivity/types';
import { AppColors } from '@/presentation/resources/AppColors';
import { fontFamily } from '@/presentation/resources/textStyles';

interface Props {
  /** The platform's single connectivity object (`connectivity` of '@/platform/connectivity'). */
  connectivity: Connectivity;
  /** The screen's reload; absent leaves the button inert. */
  onRetry?: () => void;
}

/**
 * The retry view a screen shows in place of content it could not load. It keeps
 * a link monitor while shown, but the link never reloads by itself: only "try again" does.
 */
export function BuildDefaultConnectivity({ connectivity, onRetry }: Props) {
  const context = useBuildContext();
  // Only the setter is kept: a changed status renders the view again, but no output reads the
  // value.
  const [, setStatus] = useState<unknown>(undefined);

  // The effect depends on the object's identity, so a parent passing a new connectivity object on
  // each render would close and rebuild the bloc every time.
  useEffect(() => {
    const bloc = new ConnectivityBloc(connectivity);
    const unsubscribe = bloc.subscribe(setStatus);
    return () => {
      // The listener goes before the bloc closes, so nothing emitted during closing can reach the
      // state setter.
      unsubscribe();
      bloc.close();
    };
  }, [connectivity]);

  // Sizes follow the screen: a width of 400 gives 14 of side padding, 16 for the message text, 20
  // of button padding and 14 for the button text.
  const width = getWidth(context);
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        paddingInline: width * 0.035,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 20, margin: 'auto 0' }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <BuildDefaultSvgAssetsPicture path="assets/images/offline_internet.svg" height={getHeight(context) * 0.25} />
        </div>
        <BuildDefaultTextView
          text={tr(
            context,
            'Something went wrong. Please try again. Or check your internet connection.',
            'حدث خطاً ما. يرجى إعادة المحاولة.او تحقق من توصيل الانترنت.',
          )}
          maxLines={3}
          textAlign="center"
          style={{ fontFamily, color: AppColors.softGrey, fontSize: width * 0.04, fontWeight: 400, lineHeight: 1.6 }}
        />
        <Button
          variant="outlined"
          disabled={onRetry === undefined}
          onClick={onRetry}
          sx={{
            padding: `${width * 0.05}px`,
            border: `2px solid ${AppColors.primary}`,
            '&:hover': { border: `2px solid ${AppColors.primary}` },
          }}
        >
          <BuildDefaultTextView
            text={tr(context, 'try again', 'إعادة المحاولة')}
            maxLines={1}
            style={{ fontFamily, color: AppColors.primary, fontSize: width * 0.035, fontWeight: 800 }}
          />
        </Button>
      </div>
    </div>
  );
}
