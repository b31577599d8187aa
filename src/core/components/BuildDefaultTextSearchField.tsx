/*
 * Draws a controlled text field whose text lives in the caller's `TextEditingController`: typing
 * writes to the controller, and `useControllerText` hands back the text to draw. The caller hears
 * of edits through `onChanged`, of Enter through `onFieldSubmitted` and of clicks through `onTap`.
 * The field runs no search itself.
 */
import TextField from '@mui/material/TextField';
import type { Ref } from 'react';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import type { TextEditingController } from '@/core/components/TextEditingController';
import { useControllerText } from '@/core/components/useControllerText';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';
import { fontFamily } from '@/presentation/resources/textStyles';

interface Props {
  controller: TextEditingController;
  /**
   * Sits on the field's root element, so a click on the search icon counts as well as one on the
   * input.
   */
  onTap?: () => void;
  /** True where the field only opens the search screen. */
  readOnly: boolean;
  /**
   * Absent means enabled; an explicit false alone disables the field.
   */
  enabled?: boolean;
  onFieldSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  /** Lets the screen give or take the keyboard focus. */
  focusNode?: Ref<HTMLInputElement>;
}

/** The product search field of the home and search screens. */
export function BuildDefaultTextSearchField(props: Props) {
  const { controller, onTap, readOnly, enabled, onFieldSubmitted, onChanged, focusNode } = props;
  const context = useBuildContext();
  const text = useControllerText(controller);
  const hint = tr(context, 'find a product', 'ابحث عن منتج');
  return (
    <TextField
      fullWidth
      type="search"
      value={text}
      placeholder={hint}
      disabled={enabled === false}
      inputRef={focusNode}
      onClick={onTap}
      onChange={(event) => {
        // The controller is written before `onChanged` runs, so a callback that reads
        // `controller.text` already finds the new text.
        controller.text = event.target.value;
        onChanged?.(event.target.value);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') {
          // Keeps Enter from also submitting a form around the field. The text is then passed on
          // as it stands, untrimmed and possibly empty.
          event.preventDefault();
          onFieldSubmitted?.(controller.text);
        }
      }}
      slotProps={{
        htmlInput: { 'aria-label': hint, readOnly, enterKeyHint: 'search', inputMode: 'search' },
        input: {
          startAdornment: (
            <span style={{ padding: 13, display: 'inline-flex' }}>
              <BuildDefaultSvgAssetsPicture path="assets/icons/search.svg" />
            </span>
          ),
        },
      }}
      sx={{
        '& .MuiInputBase-root': { paddingInlineStart: 0 },
        '& .MuiInputBase-input': {
          padding: '17px',
          fontFamily,
          color: AppColors.black,
          fontSize: 14,
          fontWeight: 500,
          caretColor: AppColors.primary,
        },
      }}
    />
  );
}
