import { redactEntry } from './redact';

function write(title: string, payload: unknown): void {
  // Release builds keep the console quiet.
  if (!__DEV__) return;
  const entry = redactEntry(title, payload);
  // Plain text: the terminal that a development server copies the console to shows a styling
  // directive as it stands, and the browser's console reads as well without one.
  if (payload === undefined) console.log(entry.title);
  else console.log(entry.title, entry.payload);
}

export const Log = {
  successLog(title: string, payload?: unknown): void {
    write(title, payload);
  },
  errorLog(title: string, payload?: unknown): void {
    write(title, payload);
  },
  infoLog(title: string, payload: unknown = ''): void {
    write(title, payload);
  },
};

export default Log;
