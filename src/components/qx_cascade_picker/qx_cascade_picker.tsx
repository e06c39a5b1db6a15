import React from 'react';

import { showRouteDialog } from '../../routes/dialog_route';
import { errorMessage } from '../../utils/tool/failure_text';
import { Log } from '../../utils/tool/log_util';
import type { CascadeChoice, CascadeNode } from './cascade_state';
import { QxCascadePickerView } from './qx_cascade_picker_view';

export interface CascadePickerRequest {
  /** The region tree in its JSON form: provinces with their cities and districts as "children". */
  data: readonly CascadeNode[];
  /** Receives the chosen entries in level order; called at most once, then the sheet closes. */
  onConfirm: (choice: CascadeChoice[]) => void;
}

let _isShowing = false;

/** The region picker: one bottom sheet at a time, over the root navigator. */
export const QxCascadePicker = {
  /**
   * Opens the sheet over the top page. Does nothing while a sheet is shown or when the tree is
   * empty. The promise settles when the sheet has closed, in whatever way.
   */
  show({ data, onConfirm }: CascadePickerRequest): Promise<void> {
    if (_isShowing || !Array.isArray(data) || data.length === 0) return Promise.resolve();
    _isShowing = true;
    let closed: Promise<unknown>;
    try {
      closed = showRouteDialog(
        (close) => (
          <QxCascadePickerView
            data={data}
            labelKey="label"
            title="请选择省市区"
            placeholder="请选择"
            onConfirm={onConfirm}
            onClose={() => close()}
          />
        ),
        { position: 'bottom', barrierDismissible: true },
      );
    } catch (error) {
      _isShowing = false;
      Log.info(`地区选择打开失败: ${errorMessage(error)}`);
      return Promise.resolve();
    }
    return closed.then(
      () => {
        _isShowing = false;
      },
      () => {
        _isShowing = false;
      },
    );
  },

  /** Whether a sheet is shown now. */
  isShowing(): boolean {
    return _isShowing;
  },
};
