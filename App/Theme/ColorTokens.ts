/**
 * Colour names of the utility style names ("text-" + name, "bg-" + name, "border-" + name).
 * `inputUnderline` has no palette value of its own; it takes the neutral grey of the other form borders.
 */
export const ColorTokens = {
  main: '#4A90E2',
  darkgray: '#111827',
  note: '#4b5563',
  lightnote: '#6b7280',
  header: '#F8F8F8',
  background: '#F3F3F3',
  warning: '#f0ad4e',
  buttonEnabled: '#4A90E2',
  buttonDisabled: '#9AECFF',
  buttonCancel: '#9ca3af',
  inputUnderline: '#d1d5db',
} as const;

/** Translucent variants named with an opacity suffix ("bg-main/50"). */
export const ColorTokenVariants = {
  'main/50': 'rgba(74, 144, 226, 0.5)',
  'main/20': 'rgba(74, 144, 226, 0.2)',
  'warning/50': 'rgba(240, 173, 78, 0.5)',
} as const;

export type ColorTokenName = keyof typeof ColorTokens;

export default ColorTokens;
