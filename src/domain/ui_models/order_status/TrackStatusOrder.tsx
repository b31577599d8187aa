import CheckIcon from '@mui/icons-material/Check';
import { useTheme } from '@mui/material/styles';
import { AppColors } from '@/presentation/resources/AppColors';
import { reachedSteps } from './orderStatusRules';

interface Props {
  status: string;
}

/** The three check marks of an order's steps, one under the other, spread over the height given. */
export function TrackStatusOrder({ status }: Props) {
  const theme = useTheme();
  const steps = reachedSteps(status);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      {steps.map((reached, index) => (
        <div
          // The three steps never move, so their place is their key.
          key={index}
          data-step-reached={reached}
          style={{
            width: 22,
            height: 22,
            borderRadius: '50%',
            backgroundColor: reached ? theme.palette.primary.main : AppColors.grey,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckIcon aria-hidden="true" sx={{ fontSize: 15, color: AppColors.white }} />
        </div>
      ))}
    </div>
  );
}
