/**
 * The contract every routine picker keeps: it takes the editor's form value once, at its first
 * show, keeps its own copy from then on, and reports each new value through `onSelect`. The editor
 * never pushes a value back into a picker.
 */
export interface RoutinePickerProps<T> {
  initialValue?: T;
  onSelect: (value: T) => void;
  testID?: string;
}
