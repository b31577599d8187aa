import Button from '@mui/material/Button';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { AppColors } from '@/presentation/resources/AppColors';
import { fontFamily } from '@/presentation/resources/textStyles';

const cancelRed = '#991919';

interface Props {
  text: string;
  onPressed: () => void;
}

/** The outlined primary button of the order's actions ("Start the conversation", "Add rating"). */
export function TrackOutlinedButton({ text, onPressed }: Props) {
  return (
    <Button
      variant="outlined"
      fullWidth
      onClick={onPressed}
      sx={{
        height: 56,
        flexShrink: 0,
        borderRadius: '14px',
        border: `1px solid ${AppColors.primary}`,
        '&:hover': { border: `1px solid ${AppColors.primary}` },
      }}
    >
      <BuildDefaultTextView text={text} maxLines={1} style={{ fontFamily, fontSize: 16, fontWeight: 400, color: AppColors.primary }} />
    </Button>
  );
}

/** The red outlined "Cancelling order" button. */
export function TrackCancelButton({ text, onPressed }: Props) {
  return (
    <Button
      variant="outlined"
      fullWidth
      onClick={onPressed}
      sx={{
        flexShrink: 0,
        padding: '20px',
        borderRadius: '14px',
        border: `2px solid ${cancelRed}`,
        '&:hover': { border: `2px solid ${cancelRed}` },
      }}
    >
      <BuildDefaultTextView text={text} maxLines={1} style={{ fontFamily, fontSize: 16, fontWeight: 700, color: cancelRed }} />
    </Button>
  );
}
