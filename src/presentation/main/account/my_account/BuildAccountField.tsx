/*
 * Stacks a caption over a single-line text input for the profile form. It holds no state of its
 * own: the text lives in the caller's controller, and the caller decides when the field is enabled
 * and what counts as valid.
 */
import { BuildDefaultTextFormField, type KeyboardKind } from '@/core/components/BuildDefaultTextFormField';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import type { TextEditingController } from '@/core/components/TextEditingController';
import type { Validator } from '@/core/components/form/useFormField';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { textTheme } from '@/presentation/resources/textStyles';

interface Props {
  /**
   * Must be the same instance across renders, because the caller reads the entered text back from
   * it when saving.
   */
  controller: TextEditingController;
  /**
   * Used twice: as the visible caption and as the label handed to the input.
   */
  label: string;
  keyboardType: KeyboardKind;
  hint: string;
  enabled: boolean;
  validator: Validator<string>;
}

/** A labelled one-line field of the profile form. */
export function BuildAccountField({ controller, label, keyboardType, hint, enabled, validator }: Props) {
  const context = useBuildContext();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <BuildDefaultTextView text={label} maxLines={1} style={textTheme.headlineMedium} />
      <div style={{ height: getWidth(context) * 0.035 }} />
      <BuildDefaultTextFormField
        controller={controller}
        keyboardType={keyboardType}
        hintText={hint}
        label={label}
        obscureText={false}
        maxLines={1}
        enabled={enabled}
        validator={validator}
      />
    </div>
  );
}
