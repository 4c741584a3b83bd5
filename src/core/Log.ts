import { redactEntry } from './redact';

const COLORS = { success: '#00c073', error: '#ff3843', info: '#00bbdf' } as const;

type Level = keyof typeof COLORS;

function write(level: Level, title: string, payload: unknown): void {
  // Release builds keep the console quiet.
  if (!__DEV__) return;
  const entry = redactEntry(title, payload);
  console.log(
    `%c${entry.title}`,
    `font-weight:bold;font-size:12px;color:${COLORS[level]}`,
    entry.payload,
  );
}

export const Log = {
  successLog(title: string, payload?: unknown): void {
    write('success', title, payload);
  },
  errorLog(title: string, payload?: unknown): void {
    write('error', title, payload);
  },
  infoLog(title: string, payload: unknown = ''): void {
    write('info', title, payload);
  },
};

export default Log;
