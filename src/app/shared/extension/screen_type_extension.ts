/** The kind of event the check-in screen records. */
export const ScreenType = {
  checkIn: 'checkIn',
  checkOut: 'checkOut',
} as const;
export type ScreenType = (typeof ScreenType)[keyof typeof ScreenType];

/** "ScreenType." followed by the member's name. */
export function screenTypeText(type: ScreenType): string {
  return `ScreenType.${type}`;
}
