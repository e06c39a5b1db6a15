export { QxCascadePicker, type CascadePickerRequest } from './qx_cascade_picker';
export { QxCascadePickerView, type QxCascadePickerViewProps } from './qx_cascade_picker_view';
export type { CascadeChoice, CascadeNode } from './cascade_state';
