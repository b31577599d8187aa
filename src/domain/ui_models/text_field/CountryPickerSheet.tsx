/*
 * Lets the user choose a country from a sheet that can be searched and resized. The opener pushes
 * the sheet as a modal, and a tap on a row pops it with that row's code, which settles the promise
 * the caller holds. The sheet keeps two pieces of state: its height, moved by dragging the handle,
 * and the search text, which narrows the list. Neither leaves the sheet, so each opening starts at
 * the initial height with an empty search.
 */
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import type { CountryCode } from 'libphonenumber-js';
import { useMemo, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, TouchEvent as ReactTouchEvent } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { getHeight } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { flagEmoji } from '@/domain/ui_models/text_field/flagEmoji';
import { pickerCountries, searchCountries } from '@/domain/ui_models/text_field/pickerCountries';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';
import { fontFamily } from '@/presentation/resources/textStyles';

/** Fractions of the screen height: where the sheet opens and how far it can be dragged. */
const pickerHeights = { initial: 0.7, min: 0.25, max: 0.85 } as const;

const rowText = { fontFamily, fontSize: 15, fontWeight: 500, color: AppColors.black } as const;

function countryPickerLabel(context: Pick<BuildContext, 'locale'>): string {
  return tr(context, 'Choose the country code', 'اختر رمز الدولة');
}

/** Opens the country list of the phone field; resolves with the chosen country, or undefined when closed without one. */
export function openCountryPicker(context: BuildContext, selected: CountryCode | undefined): Promise<CountryCode | undefined> {
  // The type argument must match what `choose` pops, as that value is what the caller receives.
  return context.navigator.pushModal<CountryCode>({
    kind: 'sheet',
    label: countryPickerLabel(context),
    build: () => <CountryPickerSheet selected={selected} />,
    paperSx: {
      borderStartStartRadius: '16px',
      borderStartEndRadius: '16px',
      borderEndStartRadius: 0,
      borderEndEndRadius: 0,
    },
  });
}

/**
 * Keeps a height within the drag limits: on a screen 800 high, the sheet stays between 200 and
 * 680.
 */
function clampSheetHeight(height: number, screenHeight: number): number {
  return Math.min(Math.max(height, screenHeight * pickerHeights.min), screenHeight * pickerHeights.max);
}

function CountryPickerSheet({ selected }: { selected: CountryCode | undefined }) {
  const context = useBuildContext();
  const screenHeight = getHeight(context);
  // The starting height is a fraction of the screen, such as 560 on a screen 800 high.
  const [height, setHeight] = useState(screenHeight * pickerHeights.initial);
  const [search, setSearch] = useState('');
  // Naming and sorting the countries runs again only when the language changes; typing in the
  // search field only filters the finished list.
  const countries = useMemo(() => pickerCountries(context.locale), [context.locale]);
  const shown = useMemo(() => searchCountries(countries, search), [countries, search]);
  // Where the current drag began, or undefined when none is under way. It is a ref because
  // changing it needs no new render; only the height does.
  const drag = useRef<{ startY: number; startHeight: number } | undefined>(undefined);

  const choose = (code: CountryCode) => {
    // A row can be tapped again while the sheet is closing. Popping only while the sheet is
    // current keeps that second tap from popping the page below.
    if (context.isCurrent) context.navigator.pop(code);
  };

  const handle = {
    onPointerDown: (event: ReactPointerEvent<HTMLDivElement>) => {
      drag.current = { startY: event.clientY, startHeight: height };
      // With the pointer captured, moves keep arriving here after the finger leaves the handle,
      // which is only 28 pixels high.
      event.currentTarget.setPointerCapture(event.pointerId);
    },
    onPointerMove: (event: ReactPointerEvent<HTMLDivElement>) => {
      // Moves also arrive from a mouse that hovers without pressing; with no start recorded they
      // change nothing.
      const from = drag.current;
      if (from === undefined) return;
      // `clientY` grows downwards, so moving up makes the sheet taller. From a height of 560
      // grabbed at 240, a move to 140 gives 660, and a move to 100 gives 700, held at 680 on a
      // screen 800 high. Measuring from the start of the drag, not from the last move, keeps the
      // handle in step with the finger after it has gone past a limit.
      setHeight(clampSheetHeight(from.startHeight + from.startY - event.clientY, screenHeight));
    },
    onPointerUp: () => {
      drag.current = undefined;
    },
    // A cancelled pointer sends no `pointerup`, so the drag must end here too, or later moves
    // would go on resizing the sheet.
    onPointerCancel: () => {
      drag.current = undefined;
    },
    // The handle resizes the sheet; the drawer must not take the same touch as a swipe to close.
    onTouchStart: (event: ReactTouchEvent<HTMLDivElement>) => {
      // The flag goes on the native event because the drawer listens on the document itself and
      // never sees React's wrapper.
      (event.nativeEvent as TouchEvent & { defaultMuiPrevented?: boolean }).defaultMuiPrevented = true;
    },
  };

  // The handle and the search field keep their size and the list takes the rest. Its `minHeight:
  // 0` lets it shrink below its content and scroll inside the sheet.
  return (
    <div
      data-country-picker
      style={{
        height,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div {...handle} aria-hidden="true" style={{ flexShrink: 0, height: 28, display: 'flex', alignItems: 'center', justifyContent: 'center', touchAction: 'none', cursor: 'grab' }}>
        <div style={{ width: 36, height: 4, borderRadius: 2, backgroundColor: AppColors.hint }} />
      </div>
      <div style={{ flexShrink: 0, paddingInline: 16, paddingBottom: 8 }}>
        <TextField
          fullWidth
          size="small"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          placeholder={tr(context, 'Search country', 'ابحث عن الدولة')}
          slotProps={{ htmlInput: { 'aria-label': tr(context, 'Search country', 'ابحث عن الدولة'), type: 'search', autoComplete: 'off' } }}
          sx={{ '& .MuiInputBase-input': { fontFamily, fontSize: 13, fontWeight: 400 } }}
        />
      </div>
      <ul style={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', margin: 0, padding: 0 }}>
        {shown.map((country) => (
          <li key={country.code}>
            <ButtonBase
              onClick={() => choose(country.code)}
              aria-current={country.code === selected ? 'true' : undefined}
              sx={{ width: '100%', minHeight: 56, paddingInline: '16px', gap: '16px', justifyContent: 'flex-start', textAlign: 'start' }}
            >
              <span aria-hidden="true" style={{ width: 40, height: 40, flexShrink: 0, fontSize: 30, lineHeight: '40px', textAlign: 'center' }}>
                {flagEmoji(country.code)}
              </span>
              <span style={{ ...rowText, flex: 1, minWidth: 0 }}>{country.name}</span>
              {/* A calling code reads "+20" also inside Arabic text. */}
              <bdi dir="ltr" style={rowText}>
                {`+${country.callingCode}`}
              </bdi>
            </ButtonBase>
          </li>
        ))}
      </ul>
    </div>
  );
}
