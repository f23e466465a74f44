/*
 * Registers the sign-in floor app as the root component.
 */
import { registerRootComponent } from 'expo';

import { SignInFloorApp } from './SignInFloorApp';

registerRootComponent(SignInFloorApp);
