/*
 * Offers a list of records in a select field and reports the picked record to the caller. The
 * select itself works with positions: the entries are filtered first, the current value is turned
 * into its index as a string, and a pick is turned back into a record. The caller owns the
 * selection and must pass it back as `value` for it to show. Options, selection and picks all
 * index the same filtered array.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { assetUrl } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { fieldErrorSx } from '@/core/components/BuildDefaultTextFormField';
import { useFormField } from '@/core/components/form/useFormField';
import type { Validator } from '@/core/components/form/useFormField';
import { getHeight } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { CountriesDataModel } from '@/domain/models/countries/CountriesDataModel';
import { CountryCity } from '@/domain/models/countries/CountryCity';
import type { DataCategories } from '@/domain/models/categories/DataCategories';
import { AppColors } from '@/presentation/resources/AppColors';
import { textTheme } from '@/presentation/resources/textStyles';

export type SelectableRecord = CountriesDataModel | CountryCity | DataCategories;

interface Props<T extends SelectableRecord> {
  /** Absent: the field is disabled. */
  onChanged?: (record: T) => void;
  /** Runs on a tap the field does not take itself (always while disabled). */
  onTap?: () => void;
  /**
   * Shown while nothing is selected, and also the input's accessible name.
   */
  hint: string;
  value?: T;
  items?: T[];
  validator: Validator<T | undefined>;
  /** Leaves out every record named "الكل" (all). */
  excludeAllItem: boolean;
}

/**
 * Compared exactly with a record's `name`, so it must match the data letter for letter.
 */
const allWord = 'الكل';

/** The entries the field offers, in order. */
export function dropdownEntries<T extends SelectableRecord>(items: T[] | undefined, excludeAllItem: boolean): T[] {
  if (items === undefined) return [];
  // A copy, so a change to the result cannot alter the caller's list.
  if (!excludeAllItem) return [...items];
  // A record with no `name` property is kept, whatever its title says.
  return items.filter((item) => !('name' in item && item.name === allWord));
}

/** A country or city shows its name, a category its title. */
export function recordLabel(record: SelectableRecord): string {
  // `instanceof` needs real class instances; a plain object with a country's fields would be read
  // by its `title`.
  if (record instanceof CountriesDataModel || record instanceof CountryCity) return record.name ?? '';
  return record.title ?? '';
}

/** The selection field of every country, city and category choice. */
export function BuildSignUpDropdownButton<T extends SelectableRecord>(props: Props<T>) {
  const { onChanged, onTap, hint, value, items, validator, excludeAllItem } = props;
  const context = useBuildContext();
  const entries = dropdownEntries(items, excludeAllItem);
  const { error } = useFormField(validator, () => value);
  // An empty list disables the field too, for example when the "all" record was the only item and
  // is excluded. Taps then go to `onTap` through the wrapping div.
  const disabled = onChanged === undefined || entries.length === 0;
  // `indexOf` compares by reference. A record with the same id but from another load gives -1, and
  // the field shows its hint.
  const selectedIndex = value === undefined ? -1 : entries.indexOf(value);
  const labelStyle = { ...textTheme.labelSmall, color: AppColors.black, fontWeight: 400 };

  return (
    <div style={{ width: '100%' }} onClick={disabled ? onTap : undefined}>
      <TextField
        select
        fullWidth
        disabled={disabled}
        value={selectedIndex >= 0 ? String(selectedIndex) : ''}
        onChange={(event) => {
          // The option value is a position: "2" picks `entries[2]`.
          const picked = entries[Number(event.target.value)];
          if (picked !== undefined) onChanged?.(picked);
        }}
        error={error !== undefined}
        helperText={error}
        slotProps={{
          select: {
            displayEmpty: true,
            // `displayEmpty` makes this run for the empty value as well, which is how the hint
            // gets drawn.
            renderValue: (selected) => {
              // The empty string is ruled out first because `Number('')` is 0 and would show the
              // first entry as chosen.
              const record = typeof selected === 'string' && selected !== '' ? entries[Number(selected)] : undefined;
              // A value outside the entries shows the hint, like no value.
              if (record === undefined) return <span style={{ ...textTheme.labelSmall, color: AppColors.hint }}>{hint}</span>;
              return <span style={labelStyle}>{recordLabel(record)}</span>;
            },
            // The class name passed in by the select is kept so that its own icon styles still
            // apply.
            IconComponent: (iconProps: { className?: string }) => (
              <img
                src={assetUrl('assets/images/registration/signup/arrow_down.svg')}
                alt=""
                className={iconProps.className}
                style={{ width: 20, height: 20, objectFit: 'contain', insetInlineEnd: 14, insetInlineStart: 'auto' }}
              />
            ),
            MenuProps: {
              slotProps: { paper: { sx: { borderRadius: '25px', maxHeight: getHeight(context) * 0.5 } } },
            },
            inputProps: { 'aria-label': hint },
          },
          formHelperText: { sx: fieldErrorSx },
        }}
        sx={{ '& .MuiSelect-select': { display: 'flex', alignItems: 'center' } }}
      >
        {entries.map((record, index) => (
          <MenuItem key={index} value={String(index)} sx={labelStyle}>
            {recordLabel(record)}
          </MenuItem>
        ))}
      </TextField>
    </div>
  );
}
