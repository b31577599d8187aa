/*
 * Draws a transparent button with a border and a one-line label, both coloured by the caller. A
 * missing onPressed disables it, which fades the whole button instead of switching its colours.
 */
import Button from '@mui/material/Button';
import type { CSSProperties } from 'react';
import type { BorderSide } from '@/core/components/BuildDefaultElevatedButton';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { textTheme } from '@/presentation/resources/textStyles';

interface Props {
  /** Absent: drawn disabled and taps are ignored. */
  onPressed?: () => void;
  text: string;
  height: number;
  /**
   * Share of getWidth(context), capped at the parent's width: 0.4 at 400 gives 160 px.
   */
  widthRatio: number;
  textColor: string;
  /**
   * Repeated for the hover and disabled states, where the library's outlined style would otherwise
   * put its own border colour.
   */
  side: BorderSide;
  /**
   * Spread after the displayMedium style, so this weight, the size and the colour win over it.
   */
  fontWeight: CSSProperties['fontWeight'];
  fontSize: number;
}

/** The bordered secondary button (Cancel, Reset password). */
export function BuildDefaultOutlinedButton(props: Props) {
  const context = useBuildContext();
  const { onPressed, text, height, widthRatio, textColor, side, fontWeight, fontSize } = props;
  const disabled = onPressed === undefined;
  return (
    <div style={{ width: getWidth(context) * widthRatio, height, maxWidth: '100%' }}>
      <Button
        variant="outlined"
        fullWidth
        disabled={disabled}
        onClick={onPressed}
        sx={{
          height: '100%',
          backgroundColor: 'transparent',
          border: `${side.width}px solid ${side.color}`,
          '&:hover': { border: `${side.width}px solid ${side.color}` },
          '&.Mui-disabled': { border: `${side.width}px solid ${side.color}`, opacity: 0.45 },
        }}
      >
        <BuildDefaultTextView
          text={text}
          maxLines={1}
          style={{ ...textTheme.displayMedium, color: textColor, fontWeight, fontSize }}
        />
      </Button>
    </div>
  );
}
