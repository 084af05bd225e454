const pad = (n: number) => String(n).padStart(2, '0');
const clock = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;
const dayText = (date: Date) => `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
const dayNumber = (date: Date) => Math.round(new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() / 86_400_000);

/** When a card comes due, in words, on the local clock: "sau 10 phút", "ngày mai lúc 08:05", "ngày 9-1-2027". */
export function dueText(due: Date, now: Date): string {
  const minutes = Math.ceil((due.getTime() - now.getTime()) / 60_000);
  if (minutes <= 0) return 'ngay bây giờ';
  if (minutes < 60) return `sau ${minutes} phút`;
  const days = dayNumber(due) - dayNumber(now);
  if (days === 0) return `hôm nay lúc ${clock(due)}`;
  if (days === 1) return `ngày mai lúc ${clock(due)}`;
  return `ngày ${dayText(due)}`;
}

/** A short interval for an answer button: "1 phút", "10 phút", "3 giờ", "4 ngày", "2 tháng". */
export function intervalText(due: Date, now: Date): string {
  const minutes = Math.max(1, Math.round((due.getTime() - now.getTime()) / 60_000));
  if (minutes < 60) return `${minutes} phút`;
  const hours = Math.round(minutes / 60);
  if (hours < 24) return `${hours} giờ`;
  const days = Math.round(hours / 24);
  if (days < 31) return `${days} ngày`;
  const months = Math.round(days / 30);
  return months < 12 ? `${months} tháng` : `${Math.round(days / 365)} năm`;
}
