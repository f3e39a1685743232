const pad = (n: number) => String(n).padStart(2, '0');

/** The device's local time as "yyyy-MM-dd HH:mm:ss". */
export function dateStamp(now: Date = new Date()): string {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  return `${date} ${time}`;
}
