import type { ComponentType } from 'react';

import type { PushHandlers } from '../platform/pushTypes';
import type { AppStore } from '../store/store';

// What a normal build gets in place of the end-to-end hooks: nothing.
export const installE2EDriver = (_store: AppStore): void => undefined;
export const requestedE2EScreen = (): ComponentType | null => null;
export const startE2EPushDriver = (_handlers: PushHandlers) => () => undefined;
