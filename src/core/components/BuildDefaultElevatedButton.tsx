/*
 * Draws a filled button with a one-line label, sized by the caller and coloured by the theme
 * unless the caller overrides it. Whether onPressed is given decides both the disabled state and
 * which of those overrides apply.
 */
import Button from '@mui/material/Button';
import type { CSSProperties } from 'react';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { textTheme } from '@/presentation/resources/textStyles';

export interface BorderSide {
  color: string;
  width: number;
}

interface Props {
  /** Absent: drawn disabled and taps are ignored. */
  onPressed?: () => void;
  text: string;
  height: number;
  /**
   * Share of getWidth(context): 0.5 at a width of 400 gives 200 px, but never more than the
   * parent's width.
   */
  widthRatio: number;
  backgroundColor?: string;
  textColor?: string;
  fontWeight?: CSSProperties['fontWeight'];
  fontSize?: number;
  /**
   * Absent: no border is drawn.
   */
  side?: BorderSide;
}

/** The filled button of every main action. */
export function BuildDefaultElevatedButton(props: Props) {
  const context = useBuildContext();
  const { onPressed, text, height, widthRatio, backgroundColor, textColor, fontWeight, fontSize, side } = props;
  // A disabled button drops the caller's background, and the undefined colour spread after
  // textColor cancels both it and the label style's own. Keep that spread order, or a disabled
  // label would keep its enabled colour.
  const disabled = onPressed === undefined;
  return (
    <div style={{ width: getWidth(context) * widthRatio, height, maxWidth: '100%' }}>
      <Button
        variant="contained"
        disableElevation
        fullWidth
        disabled={disabled}
        onClick={onPressed}
        sx={{
          height: '100%',
          ...(backgroundColor !== undefined && !disabled ? { backgroundColor, '&:hover': { backgroundColor } } : {}),
          border: side ? `${side.width}px solid ${side.color}` : 'none',
        }}
      >
        <BuildDefaultTextView
          text={text}
          maxLines={1}
          style={{
            ...textTheme.labelMedium,
            ...(textColor !== undefined ? { color: textColor } : {}),
            ...(disabled ? { color: undefined } : {}),
            ...(fontWeight !== undefined ? { fontWeight } : {}),
            ...(fontSize !== undefined ? { fontSize } : {}),
          }}
        />
      </Button>
    </div>
  );
}
