// The time line of the congratulation panel: whole seconds (halves upward), in minutes and seconds from one minute.

/**
 * The time text of a duration in seconds, given as a number or as a text holding one ("12.3"); null when there is
 * no usable duration (missing, empty, not a number), so that the panel shows no time line.
 */
export function timeText(duration: number | string | null | undefined): string | null {
  if (duration === null || duration === undefined) return null;
  if (typeof duration === "string" && duration.trim() === "") return null;
  const seconds = Number(duration);
  if (!Number.isFinite(seconds)) return null;
  // Math.round takes halves upward: 59.5 → 60.
  const t = Math.round(seconds);
  if (t >= 60) return `${Math.floor(t / 60)} dk ${t % 60} sn`;
  return `${t} saniye`;
}
