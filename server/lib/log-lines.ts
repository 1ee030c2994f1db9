import { Writable } from 'node:stream';

const LEVELS: Record<number, string> = {
  10: 'TRACE',
  20: 'DEBUG',
  30: 'INFO',
  40: 'WARN',
  50: 'ERROR',
  60: 'FATAL',
};

interface Entry {
  level?: number;
  time?: number;
  msg?: string;
  req?: { method?: string; url?: string };
  err?: { stack?: string; message?: string };
}

/** One log entry of the service's logger (pino's JSON) as a short line a person reads, with any stack below. */
export function logLine(json: string): string {
  let entry: Entry;
  try {
    entry = JSON.parse(json) as Entry;
  } catch {
    return json.trimEnd();
  }
  const time = new Date(entry.time ?? Date.now()).toTimeString().slice(0, 8);
  const level = (LEVELS[entry.level ?? 30] ?? String(entry.level)).padEnd(5);
  const request = entry.req?.method ? ` (${entry.req.method} ${entry.req.url})` : '';
  const stack = entry.err?.stack ?? entry.err?.message;
  const detail = stack ? `\n  ${stack.replaceAll('\n', '\n  ')}` : '';
  return `${time} ${level} ${entry.msg ?? ''}${request}${detail}`;
}

/** A stream for the logger that writes each entry as `logLine` does. */
export function logLines(out: NodeJS.WritableStream): Writable {
  return new Writable({
    write(chunk: Buffer, _encoding, done) {
      for (const line of chunk.toString('utf8').split('\n')) if (line) out.write(`${logLine(line)}\n`);
      done();
    },
  });
}
