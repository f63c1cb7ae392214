import { checkServiceRoot, DEFAULT_SERVICE_ROOT } from './config';
import { apiRoot, chatRoot } from './address';

/** The one setting: scheme and host of the service, read at build and dev time. */
export const SERVICE_ROOT = checkServiceRoot(
  import.meta.env.VITE_SERVICE_ROOT || DEFAULT_SERVICE_ROOT,
  import.meta.env.PROD,
);

export const API_ROOT = apiRoot(SERVICE_ROOT);
export const CHAT_ROOT = chatRoot(SERVICE_ROOT);
