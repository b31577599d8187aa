import PersonIcon from '@mui/icons-material/Person';
import { AppColors } from '@/presentation/resources/AppColors';

/** Where an image cannot be shown: a fixed 100 × 100 grey circle with a person, whatever size was asked for. */
export function FallbackAvatar() {
  return (
    <div
      role="img"
      aria-label="avatar"
      style={{
        width: 100,
        height: 100,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        backgroundColor: AppColors.translucent.photoPlaceholder,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PersonIcon sx={{ fontSize: 35, color: AppColors.black }} />
    </div>
  );
}
