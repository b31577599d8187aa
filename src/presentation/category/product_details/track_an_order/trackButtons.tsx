import Button from '@mui/material/Button';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { AppColors } from '@/presentation/resources/AppColors';
import { fontFamily } from '@/presentation/resources/textStyles';

const cancelRed = AppColors.darkRed;

interface Props {
  text: string;
  onPressed: () => void;
}

interface OutlineProps extends Props {
  color: string;
  borderWidth: number;
  fontWeight: number;
  /** The button's size: a fixed height or padding around the text. */
  size: { height: number } | { padding: string };
}

function OutlinedOrderButton({ text, onPressed, color, borderWidth, fontWeight, size }: OutlineProps) {
  const border = `${borderWidth}px solid ${color}`;
  return (
    <Button
      variant="outlined"
      fullWidth
      onClick={onPressed}
      sx={{ ...size, flexShrink: 0, borderRadius: '14px', border, '&:hover': { border } }}
    >
      <BuildDefaultTextView text={text} maxLines={1} style={{ fontFamily, fontSize: 16, fontWeight, color }} />
    </Button>
  );
}

/** The outlined primary button of the order's actions ("Start the conversation", "Add rating"). */
export function TrackOutlinedButton(props: Props) {
  return <OutlinedOrderButton {...props} color={AppColors.primary} borderWidth={1} fontWeight={400} size={{ height: 56 }} />;
}

/** The red outlined "Cancelling order" button. */
export function TrackCancelButton(props: Props) {
  return <OutlinedOrderButton {...props} color={cancelRed} borderWidth={2} fontWeight={700} size={{ padding: '20px' }} />;
}
