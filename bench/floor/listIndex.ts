/*
 * Entry point that registers the naive list as root component.
 */
import { registerRootComponent } from 'expo';

import { ListFloorApp } from './ListFloorApp';

registerRootComponent(ListFloorApp);
