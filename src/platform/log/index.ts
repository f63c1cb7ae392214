/** The platform log. Only fixed, non-personal messages go here. */
export interface PlatformLog {
  error(message: string): void;
}

/** Both builds log to the console: the phones' web views forward it to the system log. */
export const consoleLog: PlatformLog = {
  error: (message) => console.error(message),
};
