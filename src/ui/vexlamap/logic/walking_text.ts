/** "350 m · 4 mins", or "..." while either is unknown. */
export function distanceAndTimeText(
  distance: number | null,
  minutes: number | null,
  minsLabel: string,
): string {
  if (distance === null || minutes === null) return '...';
  return `${Math.round(distance)} m · ${Math.round(minutes)} ${minsLabel}`;
}

/** The walking button's label: "~ 3 mins" for 2.5 minutes. */
export const walkingMinutesText = (minutes: number, minsLabel: string): string =>
  `~ ${Math.round(minutes)} ${minsLabel}`;
