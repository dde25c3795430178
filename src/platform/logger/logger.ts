/**
 * The one leveled logger of the application. It is off unless a level is set; callers pass
 * only what is safe to print: never a header map, token, password or push token.
 */
export enum LogLevel {
  all = 0,
  info = 800,
  warning = 900,
  severe = 1000,
  off = 2000,
}

type LogSink = (level: LogLevel, message: string) => void;

const consoleSink: LogSink = (level, message) => {
  if (level >= LogLevel.severe) console.error(message);
  else console.warn(message);
};

export class Logger {
  level: LogLevel = LogLevel.off;
  sink: LogSink = consoleSink;

  log(level: LogLevel, message: string): void {
    if (level < this.level || this.level === LogLevel.off) return;
    this.sink(level, message);
  }

  info(message: string): void {
    this.log(LogLevel.info, message);
  }

  warning(message: string): void {
    this.log(LogLevel.warning, message);
  }

  severe(message: string): void {
    this.log(LogLevel.severe, message);
  }
}

export const logger = new Logger();

export function parseLogLevel(name: string): LogLevel {
  switch (name.toLowerCase()) {
    case 'all':
      return LogLevel.all;
    case 'info':
      return LogLevel.info;
    case 'warning':
      return LogLevel.warning;
    case 'severe':
      return LogLevel.severe;
    default:
      return LogLevel.off;
  }
}
