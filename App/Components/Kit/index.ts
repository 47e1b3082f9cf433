/**
 * The UI kit: every screen renders its text, rows, buttons, fields, sheets and busy states with these,
 * and grows them here rather than writing its own. Each takes a `testID` from its parent and builds
 * its parts' testIDs under it (`signin.password` → `signin.password.input`, `signin.password.eye`).
 * Colours come from `Colors` in App/Theme by token name.
 *
 * - `AppText`: every text. `cap` names how far it follows the system font size (`TextScale`;
 *   `app` by default, `screen` for most screen text).
 * - `Button`: `<Button title onPress variant="primary|warning|cancel|light|link" disabled busy testID />`
 *   (`tone` colours a link's text);
 *   disabled and busy take no press; busy shows a spinner and keeps the title as its name.
 * - `ListRow` / `ChevronRow`: a settings row with its title; `ChevronRow` opens another screen
 *   (`<ChevronRow title onPress testID />`); `ListRow centred tone="error"` for rows that act.
 * - `CheckRow`: a tick box with its label, a checkbox with its checked state
 *   (`<CheckRow label checked onToggle testID />`; `children` for a richer label).
 * - `TextField`: `look="underline"` (forms, `invalid` turns it red, `onClear` adds the clear icon),
 *   `look="plain"` (the input alone, styled by `inputStyle`)
 *   or `look="boxed"` with a visible `label` the field is tied to; `hint` renders the note under it.
 * - `PasswordField`: a masked `TextField` with the named show/hide eye; masked from the start, or
 *   governed by `hidden` / `onToggleHidden`.
 * - `BottomSheet`: `<BottomSheet visible onClose title testID>…</BottomSheet>`, a modal dialog that slides up
 *   (`animation="fade"`: fades in as a centred sheet, or across the bottom with `placement="bottom"`;
 *   `flush` for content with its own bars and scrolling; `handle` puts a grab bar above it).
 * - `BusyOverlay`: `<BusyOverlay visible message testID />` last inside the view it covers.
 * - `PageDots`: `<PageDots count current testID="….dots" />` under a paged carousel; with
 *   `onSelect` and `labels` the dots are named buttons that ask for their page.
 * - `Pager`: every paged carousel, with its dots as named buttons and the arrow keys when focused:
 *   `<Pager pages renderPage={(page, i) => …} pageWidth labels testID="….pager" dotsStyle ref />`;
 *   each page takes `pageWidth`; `ref.current.goTo(i)` shows a page.
 * - `CalendarMonthHeader` (`./Kit/CalendarMonthHeader`): the month header every react-native-calendars
 *   calendar takes as its `customHeader` (arrow buttons, the month as a heading, the weekday names).
 * - `Slider` (`./Kit/Slider`): every slider, reporting its current, lowest and highest values
 *   (`<Slider value minimumValue maximumValue step label onSlidingComplete testID />`).
 * Those two are imported from their own files, never through this index: they pull in the calendar and
 * slider libraries, which would otherwise load with the first screen. Modules of the first load (the
 * navigation, the dialog and toast hosts, the no-internet screen) also import from the files they use,
 * so the rest of the kit arrives with the screens.
 */
export { AppText, type AppTextProps } from './AppText';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { ChevronRow, ListRow, type ChevronRowProps, type ListRowProps } from './ListRow';
export { CheckRow, type CheckRowProps } from './CheckRow';
export { TextField, type TextFieldProps } from './TextField';
export { PasswordField, type PasswordFieldProps } from './PasswordField';
export { BottomSheet, HANDLE_SPACE, type BottomSheetProps } from './BottomSheet';
export { BusyOverlay, type BusyOverlayProps } from './BusyOverlay';
export { Spinner } from './Spinner';
export { PageDots, type PageDotsProps } from './PageDots';
export { Pager, type PagerHandle, type PagerProps } from './Pager';
