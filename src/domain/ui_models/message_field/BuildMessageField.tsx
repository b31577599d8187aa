import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextFormField } from '@/core/components/BuildDefaultTextFormField';
import type { TextEditingController } from '@/core/components/TextEditingController';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';

interface FieldProps {
  controller: TextEditingController;
  enabled: boolean;
  /** A send button drawn inside the field, at its end. */
  suffixIcon?: ReactNode;
}

/** The one-line "Write your message" field of the chat and the support thread. */
export function BuildMessageField({ controller, enabled, suffixIcon }: FieldProps) {
  const context = useBuildContext();
  return (
    <BuildDefaultTextFormField
      controller={controller}
      keyboardType="text"
      hintText={tr(context, 'Write your message', 'اكتب رسالتك')}
      obscureText={false}
      maxLines={1}
      enabled={enabled}
      suffixIcon={suffixIcon}
    />
  );
}

interface ButtonProps {
  /** A send is running: the button turns grey. */
  isSending: boolean;
  /** The button takes no tap. */
  disabled: boolean;
  onTap: () => void;
  borderRadius: string;
  marginInlineEnd?: string;
}

/** The square paper-plane button that sends a typed message. */
export function BuildSendButton({ isSending, disabled, onTap, borderRadius, marginInlineEnd }: ButtonProps) {
  const context = useBuildContext();
  const primary = useTheme().palette.primary.main;
  const background = isSending ? AppColors.grey : primary;
  return (
    <ButtonBase
      aria-label={tr(context, 'Send', 'إرسال')}
      aria-disabled={disabled}
      onClick={() => {
        if (!disabled) onTap();
      }}
      sx={{
        width: 48,
        height: 48,
        flexShrink: 0,
        borderRadius,
        marginInlineEnd,
        backgroundColor: background,
        '&:hover': { backgroundColor: background },
      }}
    >
      <BuildDefaultSvgAssetsPicture path="assets/icons/send.svg" height={24} />
    </ButtonBase>
  );
}
