import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { StackActions } from '../../routes/stack_actions';
import type { ReactNode } from 'react';

import { settings } from '../../config/settings';
import { Log } from '../../utils/tool/log_util';

/** The root stack's screen of the H5 container (development builds only). */
export const MISTY_ROUTE = '/__misty';

/** What the opener gives the container. */
export interface MistyViewModel {
  /** The address to load. */
  url: string;
  /** Run by the capsule's "more" button. */
  moreFunction: () => void;
  /** Run by the capsule's "close" button before the container closes. */
  closeFunction: () => void;
  /** Shown until the page is revealed. */
  loadingView: ReactNode;
}

const _models = new Map<string, MistyViewModel>();
let _nextId = 1;

/** The model of an open container, by the id in its route's arguments. */
export function mistyModel(id: unknown): MistyViewModel | undefined {
  return typeof id === 'string' ? _models.get(id) : undefined;
}

/** Forgets the model when its container has closed. */
export function releaseMistyModel(id: unknown): void {
  if (typeof id === 'string') _models.delete(id);
}

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

export const Misty = {
  /** Pushes the container over the caller's page as a full-screen route of its own. */
  openMisty(navigation: Navigation, model: MistyViewModel): void {
    if (!settings.devBuild) {
      Log.info('小程序容器仅在开发版本中可用');
      return;
    }
    const mistyId = String(_nextId++);
    _models.set(mistyId, model);
    navigation.dispatch(StackActions.push(MISTY_ROUTE, { mistyId }));
  },
};
