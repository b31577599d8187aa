/*
 * Draws one full-width button with the Google picture and a translated caption, and passes a click
 * on to the caller. It keeps no state: the screen that places it decides through its props whether
 * a tap counts and what the tap does.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { assetUrl } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';
import { fontFamily } from '@/presentation/resources/textStyles';

/** Material blue 500, as the design draws the box. */
const googleBoxColor = AppColors.materialBlue;

interface Props {
  onTap: () => void;
  /** The box looks the same either way; an inactive box ignores taps. */
  active: boolean;
}

/** "CONTINUE WITH GOOGLE": the blue box of the sign-in and sign-up screens. */
export function BuildGoogleBox({ onTap, active }: Props) {
  const context = useBuildContext();
  // One string serves as both the visible caption and the accessible name, so the two cannot drift
  // apart when the wording changes.
  const label = tr(context, 'CONTINUE WITH GOOGLE', 'تسجيل عبر GOOGLE');
  // An inactive box gets no click handler, and that alone stops the tap; `aria-disabled` only
  // announces it and leaves the look unchanged. In a 390 wide parent the padding leaves 360, and
  // the button takes 350 plus its two 5 margins.
  return (
    <div style={{ paddingInline: 15, width: '100%', boxSizing: 'border-box' }}>
      <ButtonBase
        onClick={active ? onTap : undefined}
        aria-disabled={!active}
        aria-label={label}
        sx={{
          display: 'flex',
          width: 'calc(100% - 10px)',
          height: '50px',
          marginInline: '5px',
          marginBlock: '10px',
          backgroundColor: googleBoxColor,
          borderRadius: '8px',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <span style={{ backgroundColor: AppColors.white, borderRadius: 8, display: 'inline-flex', padding: 3, flexShrink: 0 }}>
          <img src={assetUrl('assets/icons/google.png')} alt="" style={{ height: 30, width: 30, display: 'block' }} />
        </span>
        <span style={{ width: 20, flexShrink: 0 }} />
        <BuildDefaultTextView text={label} maxLines={1} style={{ fontFamily, color: AppColors.white, fontSize: 14, fontWeight: 600 }} />
      </ButtonBase>
    </div>
  );
}
