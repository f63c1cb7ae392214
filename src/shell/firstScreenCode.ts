import { startScreenCode } from './screenLoaders';

// Imported first by the entry: the address's screen code is asked for before the rest of the app runs.
startScreenCode(window.location.hash);
