import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import InputAdornment from '@mui/material/InputAdornment';
import type { ReactNode } from 'react';
import { SvgIcon } from '@/core/components/SvgIcon';
import { AppColors } from '@/presentation/resources/AppColors';

function adornment(icon: ReactNode): ReactNode {
  return (
    <InputAdornment position="start" sx={{ padding: '10px', marginInlineEnd: 0 }}>
      {icon}
    </InputAdornment>
  );
}

/** The e-mail picture at the start of the e-mail fields. */
export function emailFieldIcon(): ReactNode {
  return adornment(<SvgIcon path="assets/images/registration/signup/email.svg" height={22} />);
}

/** The outlined lock at the start of the password fields. */
export function passwordFieldIcon(): ReactNode {
  return adornment(<LockOutlinedIcon aria-hidden="true" sx={{ color: AppColors.grey }} />);
}

/** The person at the start of the name field. */
export function personFieldIcon(): ReactNode {
  return adornment(<PersonOutlineIcon aria-hidden="true" sx={{ color: AppColors.grey }} />);
}
