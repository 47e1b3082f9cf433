/** Colours shared by the account forms. */
export const FormColors = {
  buttonEnabled: '#4A90E2',
  buttonDisabled: '#9AECFF',
  buttonCancel: '#9ca3af',
  underline: '#e5e7eb',
  underlineInvalid: '#ef4444',
  error: '#ef4444',
  main: '#4A90E2',
  text: '#111827',
  note: '#6b7280',
  placeholder: '#9ca3af',
} as const;

/** Underline colour of a field. */
export function underlineColor(invalid: boolean): string {
  return invalid ? FormColors.underlineInvalid : FormColors.underline;
}
