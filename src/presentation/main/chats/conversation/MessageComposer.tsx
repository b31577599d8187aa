import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextFormField } from '@/core/components/BuildDefaultTextFormField';
import type { TextEditingController } from '@/core/components/TextEditingController';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';

interface Props {
  controller: TextEditingController;
  /** A send is running: the button turns grey. */
  isSending: boolean;
  /** A send or a load is running: the field takes no input and the button no tap. */
  locked: boolean;
  onSend: () => void;
}

/** The one-line message field with its send button at the end. */
export function MessageComposer({ controller, isSending, locked, onSend }: Props) {
  const context = useBuildContext();
  const primary = useTheme().palette.primary.main;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 12, flexShrink: 0, borderTop: '1px solid #F0F0F2' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <BuildDefaultTextFormField
          controller={controller}
          keyboardType="text"
          hintText={tr(context, 'Write your message', 'اكتب رسالتك')}
          obscureText={false}
          maxLines={1}
          enabled={!locked}
        />
      </div>
      <ButtonBase
        aria-label={tr(context, 'Send', 'إرسال')}
        aria-disabled={locked}
        onClick={() => {
          if (!locked) onSend();
        }}
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: '12px',
          backgroundColor: isSending ? AppColors.grey : primary,
          // The arrow points to the end side, which is the left in Arabic.
          '[dir="rtl"] & img': { transform: 'scaleX(-1)' },
        }}
      >
        <BuildDefaultSvgAssetsPicture path="assets/icons/send.svg" height={24} />
      </ButtonBase>
    </div>
  );
}
