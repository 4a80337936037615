/*
 * Sets the environment, then starts the app, printing a rejected start-up.
 */
import { mainDelegate } from '../main';
import { setEnvironment } from '../utils/app_config';
import { debugPrint } from '../utils/debug_print';

setEnvironment();
mainDelegate().catch((error: unknown) => debugPrint('start-up failed', error));
