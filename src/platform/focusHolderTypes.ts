import type { Ref } from 'react';
import type { View } from 'react-native';

/** Spread on the view that holds focus while the controls inside it are disabled. */
export interface FocusHolderProps {
  ref?: Ref<View>;
  tabIndex?: -1;
}
